import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useHolderListener, useHolderState } from '../../core/use-state-holder';
import { cssColor, withOpacity } from '../../model/theme/color';
import { useNavigator, useRoute } from '../navigator/navigator-view';
import { useAppTheme } from '../theme/theme-scope';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  type FocusNode,
} from './search-bar-bloc';
import { useSearchBarBloc } from './search-scope';
import { useTexts } from '../../texts/texts-context';
import './search-bar.css';

/**
 * The search field that slides in from the end edge over the app bar while the search is open.
 * While it is open the system back action closes it instead of leaving the screen. Until it first
 * opens it is an empty strip: most bars are never searched, and their field and buttons would
 * only add to the cost of opening each screen.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (text: string) => void;
  height: number | string;
}): ReactNode {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const [text, setText] = useState('');
  const navigator = useNavigator();
  const route = useRoute();

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onQueryChanged('');
    }
  });

  useEffect(() => {
    if (!(state instanceof SearchBarOpenState)) return undefined;
    return navigator.addBackInterceptor(route, () => {
      bloc.add(new CloseSearchBarEvent());
      return true;
    });
  }, [state, navigator, route, bloc]);

  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };
  return (
    <div
      className={open ? 'search-bar search-bar-open' : 'search-bar'}
      style={{ height }}
      aria-hidden={!open}
      inert={!open}
    >
      {opened && (
        <SearchField
          focusNode={state.focusNode}
          text={text}
          onChange={change}
          onClose={() => {
            change('');
            bloc.add(new CloseSearchBarEvent());
          }}
          onSubmit={() => {
            onQueryChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        />
      )}
    </div>
  );
}

function SearchField({
  focusNode,
  text,
  onChange,
  onClose,
  onSubmit,
}: {
  focusNode: FocusNode;
  text: string;
  onChange: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const attachFocus = useCallback(
    (element: HTMLInputElement | null) => {
      focusNode.attach(element);
      // The bar asked for the focus as it opened, before this field existed.
      element?.focus();
    },
    [focusNode],
  );
  return (
    <div className="search-bar-field" style={{ borderBottomColor: cssColor(theme.dividerColor) }}>
      <IconButton aria-label={texts.closeSearch} onClick={onClose}>
        <ArrowBack className="directional-icon" />
      </IconButton>
      <input
        ref={attachFocus}
        className="search-bar-input"
        type="search"
        placeholder="Search"
        value={text}
        onChange={(event) => onChange(event.target.value)}
        style={{
          ['--hint-color' as string]: cssColor(withOpacity(theme.colorScheme.onSurface, 0.7)),
        }}
      />
      <IconButton aria-label={texts.search} onClick={onSubmit}>
        <SearchIcon />
      </IconButton>
    </div>
  );
}

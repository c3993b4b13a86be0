import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useHolderListener, useHolderState } from '../../core/use-state-holder';
import { cssColor, withOpacity } from '../../model/theme/color';
import { useNavigator, useRoute } from '../navigator/navigator-view';
import { useAppTheme } from '../theme/theme-scope';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from './search-bar-bloc';
import { useSearchBarBloc } from './search-scope';
import './search-bar.css';

/**
 * The search field that slides in from the end edge over the app bar while the search is open.
 * While it is open the system back action closes it instead of leaving the screen.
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
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const navigator = useNavigator();
  const route = useRoute();
  const { focusNode } = state;
  const attachFocus = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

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
      <div className="search-bar-field" style={{ borderBottomColor: cssColor(theme.dividerColor) }}>
        <IconButton
          aria-label="Close search"
          onClick={() => {
            change('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBack className="directional-icon" />
        </IconButton>
        <input
          ref={attachFocus}
          className="search-bar-input"
          type="search"
          placeholder="Search"
          value={text}
          onChange={(event) => change(event.target.value)}
          style={{
            ['--hint-color' as string]: cssColor(withOpacity(theme.colorScheme.onSurface, 0.7)),
          }}
        />
        <IconButton
          aria-label="Search"
          onClick={() => {
            onQueryChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      </div>
    </div>
  );
}

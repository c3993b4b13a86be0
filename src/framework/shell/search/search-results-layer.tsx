/*
 * Turns the screen's query state into one of four views: a failure message, a spinner, a "no
 * matches" message or the list of results. The state comes from the nearest query scope, and a
 * tapped result is opened through the app-wide navigation controller on the navigator around it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useHolderState } from '../../core/use-state-holder';
import { useNavigationController } from '../app-wide-lookups';
import { useNavigator } from '../navigator/navigator-view';
import { resultTitle } from './app-bar-rules';
import { SearchQueryError, type SearchResult } from './search-query-cubit';
import { useSearchQueryCubit } from './search-scope';
import { useTexts } from '../../texts/texts-context';

/** The results of the screen's query, laid over its content while a query is active. */
export function SearchResultsLayer(): ReactNode {
  const texts = useTexts();
  const state = useHolderState(useSearchQueryCubit());
  const content = (() => {
    // Must come first: an error state also has no results and isn't loading, so further down it
    // would pass for "no matches".
    if (state instanceof SearchQueryError)
      return <p className="search-results-message">{texts.searchFailed}</p>;
    // Only a load with nothing to show yet gets the spinner; once results arrive, the list shows
    // them under a thin progress bar while more may come.
    if (state.isLoading && state.results.length === 0)
      return <CircularProgress className="search-results-progress" />;
    if (state.results.length === 0)
      return <p className="search-results-message">{texts.noMatches}</p>;
    return (
      <List sx={{ py: 1, height: '100%', overflowY: 'auto' }}>
        {state.isLoading ? <LinearProgress sx={{ height: 2 }} /> : <div style={{ height: 4 }} />}
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.route} result={result} />
        ))}
      </List>
    );
  })();
  return (
    <div
      className="search-results-layer"
      onPointerDown={(event) => {
        // Only a press on the layer's own surface drops the focus, for instance from the search
        // input; presses on a result or message have another target.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      {content}
    </div>
  );
}

function SearchResultItemWidget({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  return (
    <ListItemButton onClick={() => void navigationController.openActivity(result.model, navigator)}>
      <ListItemText primary={resultTitle(result.model.title)} />
    </ListItemButton>
  );
}

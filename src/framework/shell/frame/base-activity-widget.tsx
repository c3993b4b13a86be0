/*
 * Puts an activity's body inside the shared scaffold, either alone in a safe area or under an app
 * bar with search. With a bar, the search query held in the surrounding scope decides whether the
 * body's layer or the results layer is marked as shown.
 */
import type { ReactNode } from 'react';
import { useHolderState } from '../../core/use-state-holder';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { appBarColorOf } from '../../model/theme/app-theme';
import { appBarElevation } from '../search/app-bar-rules';
import { AppBarWithSearchBar } from '../search/app-bar-with-search-bar';
import { SearchQueryEmpty } from '../search/search-query-cubit';
import { SearchResultsLayer } from '../search/search-results-layer';
import { SearchQueryScope, useSearchQueryCubit } from '../search/search-scope';
import { useAppTheme } from '../theme/theme-scope';
import { ActivityScaffold } from './activity-scaffold';
import './base-activity-widget.css';

/** The common frame of every activity screen but the dashboard. */
export function BaseActivityWidget({
  model,
  body,
}: {
  model: BaseActivityModel;
  body: ReactNode;
}): ReactNode {
  return (
    <ActivityScaffold model={model}>
      {model.showAppBar ? (
        <SearchQueryScope>
          <ContentWithAppBar model={model} body={body} />
        </SearchQueryScope>
      ) : (
        <div className="frame-safe-area">{body}</div>
      )}
    </ActivityScaffold>
  );
}

/**
 * A component of its own because its hooks read from providers above it: the theme scope inside
 * ActivityScaffold and the SearchQueryScope that BaseActivityWidget renders around it.
 */
function ContentWithAppBar({
  model,
  body,
}: {
  model: BaseActivityModel;
  body: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const query = useHolderState(useSearchQueryCubit());
  const showResults = !(query instanceof SearchQueryEmpty);
  // The body stays mounted while results cover it, so its React state survives a search. The
  // results layer is mounted only while there is a query, and starts afresh each time.
  return (
    <div className="frame-column">
      <AppBarWithSearchBar
        title={model.title}
        automaticallyImplyLeading={model.leadingButton !== 'none'}
        elevation={appBarElevation(appBarColorOf(theme))}
        actions={[...model.appBarActions]}
        onQueryChanged={() => {}}
      />
      <div className="frame-content">
        <div className="frame-layer" data-shown={!showResults}>
          {body}
        </div>
        <div className="frame-layer" data-shown={showResults}>
          {showResults && <SearchResultsLayer />}
        </div>
      </div>
    </div>
  );
}

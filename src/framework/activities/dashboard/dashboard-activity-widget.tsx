/*
 * Puts the dashboard into the activity scaffold, inside the search bar and search query scopes.
 * The model's showAppBar then decides between a bare grid and the view with a header.
 */
import type { ReactNode } from 'react';
import { useAppModel } from '../../shell/app-model-context';
import { ActivityScaffold } from '../../shell/frame/activity-scaffold';
import { SearchBarScope, SearchQueryScope } from '../../shell/search/search-scope';
import { DashboardHeaderView } from './dashboard-header-loader';
import { DashboardStaggeredGridView, identityKey } from './dashboard-grid';
import type { DashboardModel } from './dashboard-model';
import './dashboard.css';

/** The home screen: the dashboard's elements in a staggered grid, under a header when it has one. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactNode {
  return (
    <ActivityScaffold model={model}>
      <SearchBarScope>
        <SearchQueryScope>
          <NestedScrollViewContainer model={model} />
        </SearchQueryScope>
      </SearchBarScope>
    </ActivityScaffold>
  );
}

function NestedScrollViewContainer({ model }: { model: DashboardModel }): ReactNode {
  // The hook must run before the early return, because React requires the same hooks on every
  // render. The elements themselves serve just the branch without an app bar.
  const elements = model.elements(useAppModel());
  if (!model.showAppBar) {
    return (
      <div className="dashboard-safe-area">
        <DashboardStaggeredGridView
          key={identityKey(elements)}
          elements={elements}
          columnCount={model.columnCount}
        />
      </div>
    );
  }
  // Gets the model alone, not the elements read above.
  return <DashboardHeaderView model={model} />;
}

/*
 * Shows the dashboard's grid below a searchable app bar, both inside one scrolling container. The
 * scroll offset becomes the toolbar's opacity, while the shared search query decides which of two
 * stacked layers is shown. The grid stays mounted under the search results, so ad cards it has
 * removed stay removed when the search ends.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useHolderState } from '../../core/use-state-holder';
import { appBarColorOf } from '../../model/theme/app-theme';
import { useAppModel } from '../../shell/app-model-context';
import { appBarElevation } from '../../shell/search/app-bar-rules';
import {
  SearchableAppBar,
  statusBarInset,
  toolbarHeight,
} from '../../shell/search/app-bar-with-search-bar';
import { SearchQueryEmpty } from '../../shell/search/search-query-cubit';
import { SearchResultsLayer } from '../../shell/search/search-results-layer';
import { useSearchQueryCubit } from '../../shell/search/search-scope';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { DashboardStaggeredGrid, identityKey } from './dashboard-grid';
import type { DashboardModel } from './dashboard-model';

/** The header scrolls away with the grid; its toolbar fades as it leaves. */
export default function DashboardHeaderView({ model }: { model: DashboardModel }): ReactNode {
  // The model resolves its elements once and returns the same array afterwards. `identityKey`
  // below relies on that: a new array on each render would remount the grid every time.
  const elements = model.elements(useAppModel());
  const theme = useAppTheme();
  const query = useHolderState(useSearchQueryCubit());
  const showResults = !(query instanceof SearchQueryEmpty);
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  // Attached once after mount, and removed on unmount. A passive listener promises not to cancel
  // the scroll, so the browser need not wait for it.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => setScrolled(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  // Falls linearly from 1 at the top to 0 once a full toolbar height is scrolled away; half a
  // height gives 0.5. The clamp covers offsets beyond the toolbar and negative ones, which some
  // browsers report while overscrolling.
  const toolbarOpacity = Math.min(1, Math.max(0, (toolbarHeight - scrolled) / toolbarHeight));
  return (
    <div ref={scroller} className="dashboard-scroll dashboard-with-header">
      <SearchableAppBar
        title={model.title}
        automaticallyImplyLeading={model.leadingButton !== 'none'}
        elevation={appBarElevation(appBarColorOf(theme)) ?? 0}
        actions={model.appBarActions}
        onQueryChanged={() => {}}
        style={{ '--toolbar-opacity': toolbarOpacity } as CSSProperties}
      />
      <div
        className="dashboard-header-body"
        style={{ minHeight: `calc(100% - ${toolbarHeight}px - ${statusBarInset} + 1px)` }}
      >
        <div className="cross-fade-layer" data-shown={!showResults}>
          <DashboardStaggeredGrid
            key={identityKey(elements)}
            elements={elements}
            columnCount={model.columnCount}
          />
        </div>
        <div className="cross-fade-layer cross-fade-over" data-shown={showResults}>
          {showResults && <SearchResultsLayer />}
        </div>
      </div>
    </div>
  );
}

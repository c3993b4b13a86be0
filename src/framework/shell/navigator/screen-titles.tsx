import { createContext, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StateHolder } from '../../core/state-holder';
import { useHolderState } from '../../core/use-state-holder';
import type { AppRoute } from './app-route';
import '../theme/heard-only.css';

/** How a screen names itself: to the person, and in the tab with the app's name after it. */
export interface ScreenTitle {
  readonly title: string;
  readonly documentTitle: string;
}

/** "Photo gallery – Pixaloom"; a screen named as the app itself is the app's name alone. */
export function documentTitleOf(title: string, appName: string): string {
  return title === appName || title === '' ? appName : `${title} – ${appName}`;
}

/** The titles the screens on the stack gave themselves, by route. */
export class ScreenTitles extends StateHolder<Readonly<Record<number, ScreenTitle>>> {
  constructor() {
    super({});
  }

  set(route: AppRoute, title: ScreenTitle): void {
    this.emit({ ...this.state, [route.id]: title });
  }

  delete(route: AppRoute): void {
    const { [route.id]: _gone, ...rest } = this.state;
    this.emit(rest);
  }

  /**
   * The title of the screen on show: the top route's, or, for a page that names nothing itself
   * (a drawer, a picture over its gallery), that of the nearest route below it that does.
   */
  shown(routes: readonly AppRoute[]): ScreenTitle | undefined {
    for (let index = routes.length - 1; index >= 0; index -= 1) {
      const title = this.state[routes[index]!.id];
      if (title) return title;
    }
    return undefined;
  }
}

const ScreenTitlesContext = createContext<ScreenTitles | undefined>(undefined);

export const ScreenTitlesProvider = ScreenTitlesContext.Provider;

/** Names the screen of `route` in the tab's title and to assistive technology while on show. */
export function useScreenTitle(route: AppRoute, title: string, appName: string): void {
  const titles = useContext(ScreenTitlesContext);
  useLayoutEffect(() => {
    if (!titles) return undefined;
    titles.set(route, { title, documentTitle: documentTitleOf(title, appName) });
    return () => titles.delete(route);
  }, [titles, route, title, appName]);
}

/**
 * Writes the shown screen's title into the tab, and says it in a polite live region: a screen
 * whose focus lands on its main region, with no heading, is named there all the same.
 */
export function ShownScreenTitle({
  titles,
  routes,
}: {
  titles: ScreenTitles;
  routes: readonly AppRoute[];
}): ReactNode {
  useHolderState(titles);
  const shown = titles.shown(routes);
  useEffect(() => {
    if (shown) document.title = shown.documentTitle;
  }, [shown]);
  return (
    <div className="heard-only" role="status" aria-live="polite" aria-atomic="true">
      {shown?.title}
    </div>
  );
}

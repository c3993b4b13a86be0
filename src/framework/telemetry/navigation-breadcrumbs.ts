import type { BaseActivityModel } from '../model/base-activity-model';
import type { AppRoute, NavigatorObserver } from '../shell/navigator/app-route';
import { cutText } from './report-text';

export interface NavigationBreadcrumb {
  readonly type: 'didPush' | 'didPop' | 'didRemove';
  readonly from: string | undefined;
  readonly to: string | undefined;
  readonly timestamp: number;
}

/** Breadcrumbs kept while the crash-report service loads; beyond this many the oldest go. */
export const breadcrumbLimit = 100;

/** The name the crash reports give a route: the title of its activity, or the route itself. */
export type RouteLabel = (routeName: string) => string;

/**
 * Follows the navigator for crash reports: it leaves a breadcrumb for every move and knows which
 * route is on screen. An unnamed page (a picture viewer) belongs to the named route below it.
 */
export class NavigationBreadcrumbs implements NavigatorObserver {
  #pending: NavigationBreadcrumb[] = [];
  #sink: ((crumb: NavigationBreadcrumb) => void) | undefined;
  readonly #named: string[] = [];

  constructor(private readonly now: () => number) {}

  /**
   * The route on screen, by name: the app model that gives its activity's title may not be read
   * yet, so reports label it only when they are sent.
   */
  get currentRoute(): string | undefined {
    return this.#named.at(-1);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.#named.push(route.name);
    this.#leave('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.#forget(route.name);
    this.#leave('didPop', route, previousRoute);
  }

  didRemove(route: AppRoute): void {
    if (route.name !== undefined) this.#forget(route.name);
    this.#leave('didRemove', route, undefined);
  }

  /** Sends the breadcrumbs left so far, and every later one, to the crash-report service. */
  connect(sink: (crumb: NavigationBreadcrumb) => void): void {
    this.#sink = sink;
    const pending = this.#pending;
    this.#pending = [];
    for (const crumb of pending) sink(crumb);
  }

  #forget(name: string): void {
    const at = this.#named.lastIndexOf(name);
    if (at >= 0) this.#named.splice(at, 1);
  }

  #leave(type: NavigationBreadcrumb['type'], from?: AppRoute, to?: AppRoute): void {
    const crumb = {
      type,
      from: from && pathLabel(from),
      to: to && pathLabel(to),
      timestamp: this.now(),
    };
    if (this.#sink) {
      this.#sink(crumb);
      return;
    }
    this.#pending.push(crumb);
    if (this.#pending.length > breadcrumbLimit) this.#pending.shift();
  }
}

/** A page's path is the page's own address, as long as the page makes it. */
function pathLabel(route: AppRoute): string {
  return route.name ?? `${cutText(route.path)} (page)`;
}

/** Titles of the activities by route; the routes of no activity (the splash screen) stay as they are. */
export function activityTitles(
  activities: readonly { readonly model: BaseActivityModel }[],
): RouteLabel {
  const titles = new Map(activities.map(({ model }) => [model.route, model.title]));
  return (routeName) => titles.get(routeName) ?? routeName;
}

import type { BaseActivityModel } from '../../model/base-activity-model';
import type { NavigationController } from '../../shell/navigation/navigation-controller';
import type { AppRoute, NavigatorObserver } from '../../shell/navigator/app-route';

/**
 * Going back from an activity gets the same interstitial decision as going to one. Unnamed
 * routes (a picture viewer) count as the named route pushed or popped before them.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    private readonly routeActivities: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.routeActivities.get(this.lastRouteName);
    // Drawers and dialogs are overlays, not pages: closing one is no move between activities.
    if (previousRoute && activity && !route.overlay) {
      void this.navigationController.afterPop(activity);
    }
  }
}

/** Route name to activity; a later activity with the same route replaces the earlier. */
export function routeActivities(
  activities: readonly { readonly model: BaseActivityModel }[],
): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}

import { whenIdle } from '../../core/when-idle';
import type { AppModel } from '../../model/app-model';

/** While the splash screen counts down, the home screen's code is fetched. */
export function preloadHomeScreen(appModel: AppModel): void {
  void appModel.activityByRoute(appModel.homeRoute)?.preload();
}

/** Leaves the home screen's first second to the home screen itself. */
export const settleTime = 1000;

/**
 * Once the home screen is up, the other screens' code follows when the page is idle, so no tap
 * waits for a download; so does the web pages' worker, so the pages open offline on their first
 * visit too.
 */
export function preloadOtherScreens(appModel: AppModel, pagesOrigin: string): void {
  const home = appModel.activityByRoute(appModel.homeRoute);
  setTimeout(
    () =>
      whenIdle(() => {
        for (const activity of appModel.activities) if (activity !== home) void activity.preload();
        void import('../../activities/web-view/preload-pages-worker').then(
          ({ preloadPagesWorker }) => preloadPagesWorker(window, pagesOrigin),
          () => {},
        );
      }),
    settleTime,
  );
}

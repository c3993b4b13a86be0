import { nextTask } from '../../core/next-task';
import type { AppModel } from '../../model/app-model';

/** While the splash screen counts down, the home screen's code is fetched. */
export function preloadHomeScreen(appModel: AppModel): void {
  void appModel.activityByRoute(appModel.homeRoute)?.preload();
}

/**
 * The code of every other screen, and the web pages' worker, so the pages open offline on their
 * first visit too. Resolves once the code is in; a screen whose fetch failed fetches again when
 * it opens. Each screen's fetch is asked for in a task of its own, since asking adds a tag to
 * the page for each of its files; the fetches themselves run side by side.
 */
export async function preloadOtherScreens(appModel: AppModel, pagesOrigin: string): Promise<void> {
  const home = appModel.activityByRoute(appModel.homeRoute);
  void import('../../activities/web-view/preload-pages-worker').then(
    ({ preloadPagesWorker }) => preloadPagesWorker(window, pagesOrigin),
    () => {},
  );
  const loads: Promise<void>[] = [];
  for (const activity of appModel.activities) {
    if (activity === home) continue;
    await nextTask();
    loads.push(activity.preload());
  }
  await Promise.all(loads);
}

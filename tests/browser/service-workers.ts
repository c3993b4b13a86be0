import { expect, type BrowserContext } from '@playwright/test';

/** The service worker of the script `file`: the app's, or the pages origin's own. */
export const workerOf = (context: BrowserContext, file: string) =>
  context.serviceWorkers().find((worker) => new URL(worker.url()).pathname === `/${file}`);

/**
 * Waits until the pages origin's worker, which the app installs once its home screen is up, has
 * cached the framed files.
 */
export async function pagesOfflineReady(context: BrowserContext) {
  await expect
    .poll(
      () =>
        workerOf(context, 'web-view-sw.js')?.evaluate(
          () =>
            (self as unknown as { registration: ServiceWorkerRegistration }).registration.active
              ?.state,
        ),
      { timeout: 15_000 },
    )
    .toBe('activated');
}

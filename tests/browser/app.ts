import { expect, type Page } from '@playwright/test';

export const dashboardPath = /^\/dashboard_1733402724_dba72aac8b$/;

/**
 * Opens the app and waits through the splash screen (3 to 5 s) for the dashboard. The test ad
 * network fails every ad unless `ads` is set, so the launch's interstitial stays out of the way
 * of tests about other screens; with ads, the launch interstitial is closed.
 */
export async function openDashboard(
  page: Page,
  path = '/',
  { ads = false }: { ads?: boolean } = {},
): Promise<void> {
  await page.goto(ads ? path : withQuery(path, 'testAdFill=fail'));
  if (ads) await closeAd(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

export function withQuery(path: string, query: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** The screen's message bar, as the eye reads it: its live region says the same words unseen. */
export const messageBar = (page: Page) =>
  page.getByRole('group').filter({ has: page.getByRole('button', { name: 'Dismiss' }) });

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Waits for an interstitial and closes it as a person would. */
export async function closeAd(page: Page): Promise<void> {
  const ad = interstitial(page);
  await ad.getByRole('button', { name: 'Close ad' }).click({ timeout: 10_000 });
  await expect(ad).toBeHidden();
}

/** The test network's events in a page opened with `testAdLoads=memory`. */
type AdEventCounts = (format: string, event: 'filled' | 'failed' | 'shown') => number;

/**
 * Waits until `ready` holds of the test network's events so far, in a page opened with
 * `withAdLog`; in a page opened without it the wait fails, saying so.
 */
export async function waitForAdEvents(
  page: Page,
  ready: (count: AdEventCounts) => boolean,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const events = await page.evaluate(
          () => (window as { testAdLoads?: { format: string; event: string }[] }).testAdLoads,
        );
        if (!events) return 'no events: open the page with ?testAdLoads=memory';
        return ready(
          (format, event) =>
            events.filter((entry) => entry.format === format && entry.event === event).length,
        );
      },
      { message: 'the test network events a test waits for' },
    )
    .toBe(true);
}

/** Keeps the test network's events in the page, for `waitForAdEvents`. */
export const withAdLog = (path: string) => withQuery(path, 'testAdLoads=memory');

/** Waits until an interstitial has loaded that has not shown yet. */
export const waitForReadyInterstitial = (page: Page) =>
  waitForAdEvents(
    page,
    (count) => count('interstitial', 'filled') > count('interstitial', 'shown'),
  );

/**
 * Taps the dashboard's gallery card once the next interstitial has loaded, and expects the
 * gallery with no interstitial before it: the pacing holds the ad back. The page must be opened
 * with `withAdLog`.
 */
export async function openGalleryWithoutAd(page: Page): Promise<void> {
  await waitForReadyInterstitial(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
}

/** Waits until the screen's entrance animation has finished, so boxes are measured where they rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

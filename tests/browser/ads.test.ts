/*
 * Drives the app in a browser against a controllable report server and a test ad network, and
 * checks when ads appear, hold up a move or stay away. Replies are set before the page opens,
 * because the app asks the server at launch. Query settings in the address make ads fail, require
 * consent or keep a log of ad events. Checks that an ad is absent come after a sign that the app
 * has moved on, since a count of zero would also hold before anything had loaded.
 */
import type { Page } from '@playwright/test';
import {
  closeAd,
  dashboardPath,
  interstitial,
  openDashboard,
  openGalleryWithoutAd,
  pathOf,
  settled,
  waitForAdEvents,
  waitForReadyInterstitial,
  withAdLog,
  withQuery,
} from './app';
import { eventPath, expect, pingPath, test } from './report-server';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

/** Every uncaught error of the page, so a test can say there was none. */
function pageErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so this has to be called before
  // the page opens and read at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the report server', () => {
  test('is pinged at launch and again when the page comes back into view', async ({
    page,
    reportServer,
  }) => {
    await page.goto('/?testAdFill=fail');
    const [first] = await reportServer.waitForRequests(pingPath, 1);
    expect(first!.query).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(first!.query._cb).toMatch(/^\d{13}$/);
    expect(first!.query.a).toMatch(/^[0-9a-f-]{36}$/);
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    // Going through hidden first makes the second event a real return to view: one more ping is
    // awaited after both, with `l` and `f` swapped from 1 and 0 to 0 and 1.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        // The property has to stay configurable, or the second pass could not redefine it.
        // Redefining it fires no event, so the event is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    const pings = await reportServer.waitForRequests(pingPath, 2);
    expect(pings[1]!.query).toMatchObject({ l: '0', f: '1' });
  });

  test('switches interstitials off with "isEnabled" false', async ({ page, reportServer }) => {
    reportServer.setReply({ json: { isEnabled: false } });
    // The address leaves ads filling, so the missing interstitial comes from the reply and not
    // from a failed ad.
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('sets the splash time with both splash delays', async ({ page, reportServer }) => {
    // With the lower and upper delay both 500, there is no random spread left to allow for.
    reportServer.setReply({ json: { splashDelayMin: 500, splashDelayMax: 500 } });
    // The clock starts before navigation, so page loading counts too. The 2.5 s limit leaves room
    // for that and still lies under the shortest default splash of 3 s.
    const started = Date.now();
    await page.goto('/?testAdFill=fail');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    // The random delay would be 3 to 5 s.
    expect(Date.now() - started).toBeLessThan(2_500);
  });

  test('accepts the signed report of an interstitial impression', async ({
    page,
    reportServer,
  }) => {
    await page.goto('/');
    await expect(interstitial(page)).toBeVisible({ timeout: 10_000 });
    const [report] = await reportServer.waitForRequests(eventPath, 1);
    expect(report!.accepted).toBe(true);
    expect(report!.query._s).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  for (const [fault, reply] of [
    ['a refused connection', { destroy: true }],
    ['a reply that is late', { delayMs: 20_000, json: { isEnabled: false } }],
    ['status 500', { status: 500 }],
    ['HTML instead of JSON', { body: '<html><body>Oops</body></html>', contentType: 'text/html' }],
    ['an array', { json: [1, 2] }],
    ['a string for a truth value', { json: { isEnabled: 'no' } }],
    ['splash delays the wrong way round', { json: { splashDelayMin: 900, splashDelayMax: 100 } }],
  ] as const) {
    test(`keeps the app working after ${fault}`, async ({ page, reportServer }) => {
      const errors = pageErrors(page);
      reportServer.setReply(reply);
      await page.goto('/');
      // The defaults stand: ads on, so the launch's interstitial shows after the usual splash.
      await closeAd(page);
      await expect(dashboard(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('interstitials', () => {
  test('hold the move to the dashboard until "Close ad", then none for 30 s, a reload or not', async ({
    page,
  }) => {
    // The event log is needed by `openGalleryWithoutAd`, which waits for a loaded ad that has not
    // shown. That way the missing interstitial is due to the pacing and not to an empty stock.
    await page.goto(withAdLog('/'));
    await expect(interstitial(page)).toBeVisible({ timeout: 10_000 });
    await expect(interstitial(page).getByText('Test interstitial')).toBeVisible();
    expect(pathOf(page)).toBe('/splash');
    await expect(dashboard(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/interstitial.png' });
    await closeAd(page);
    await expect(dashboard(page)).toBeVisible();
    expect(pathOf(page)).toMatch(dashboardPath);

    await openGalleryWithoutAd(page);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    // A reload keeps the place, and the pacing with it.
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await openGalleryWithoutAd(page);
  });

  test('start a new launch in the same tab with no interval to wait for', async ({ page }) => {
    await page.goto('/');
    await closeAd(page);
    await expect(dashboard(page)).toBeVisible();
    // The same tab, on a typed address: a launch of its own, whose first move shows its ad.
    await page.goto('/');
    // An interval carried over from the ad just closed would hold this one back and fail the wait.
    await expect(interstitial(page)).toBeVisible({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/splash');
  });

  test('show on the way back from an activity, and the browser back closes one', async ({
    page,
    reportServer,
  }) => {
    // A delay of 0 lifts the pacing, so the next move can show an ad as soon as one is loaded.
    reportServer.setReply({ json: { interstitialDelay: 0 } });
    await openDashboard(page, withAdLog('/'), { ads: true });
    // The next ad loads after the last one closed.
    await waitForReadyInterstitial(page);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
    // Backing out of the ad closes it and the held move goes on.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(gallery(page)).toBeVisible();

    // Ready means more filled than shown: with two shown by now, at launch and before the gallery,
    // a third has to have loaded.
    await waitForReadyInterstitial(page);
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    // On the way back the dashboard is already there while the ad is open, whereas the gallery was
    // held until its ad closed.
    await expect(dashboard(page)).toBeVisible();
    await closeAd(page);
    expect(pathOf(page)).toMatch(dashboardPath);
  });
});

test('the gallery shows a banner under its grid', async ({ page }) => {
  await openDashboard(page, '/', { ads: true });
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  const banner = gallery(page).getByRole('region', { name: 'Banner advertisement' });
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Test ad')).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await banner.boundingBox())!;
  expect({ width: box.width, height: box.height }).toEqual({ width: 320, height: 50 });
  // The banner's bottom edge has to lie beyond 784 px, which places it at the foot of the screen
  // and not straight after a short grid.
  expect(box.y + box.height).toBeGreaterThan(844 - 60);
  await settled(page);
  await page.screenshot({ path: 'test-results/gallery-banner.png' });
});

test('the dashboard carries a native ad, and withdraws its card when the ad fails', async ({
  page,
}) => {
  await openDashboard(page, '/', { ads: true });
  const ad = page.locator('.native-ad-card').getByRole('region', { name: 'Native advertisement' });
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-native-ad.png' });

  // Without `ads`, the helper adds the setting that fails every ad, giving
  // `/?testAdLoads=memory&testAdFill=fail`.
  await openDashboard(page, withAdLog('/'));
  await expect(page.locator('.dashboard-grid-cell')).toHaveCount(3);
  await expect(page.locator('.native-ad-card')).toHaveCount(0);

  // The launch's test settings stay with the tab when it is reloaded on the dashboard's address.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Waiting for the logged failure makes the counts below describe the grid after the ad was
  // refused, not before it was asked for.
  await waitForAdEvents(page, (count) => count('native', 'failed') > 0);
  await expect(page.locator('.dashboard-grid-cell')).toHaveCount(3);
  await expect(page.locator('.native-ad-card')).toHaveCount(0);
});

test('the consent form shows once while consent is required', async ({ page }) => {
  await page.goto(withQuery('/?testAdFill=fail', 'testConsent=required'));
  const form = page.getByRole('dialog', { name: 'Consent' });
  await expect(form).toBeVisible({ timeout: 10_000 });
  // Names match by substring and regardless of case by default, so `exact` keeps other buttons
  // that mention consent out.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });

  // The same address still requires consent, so only the answer kept from the first visit can hold
  // the form back.
  await page.goto(withQuery('/?testAdFill=fail', 'testConsent=required'));
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await expect(form).toHaveCount(0);
});

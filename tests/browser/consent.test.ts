/*
 * Drives the app's launch in a browser and checks the order of consent form, launch ad and
 * dashboard, and whether the ads that follow are personalised. Query settings choose how the
 * consent flow and the ads behave, and the report server's reply sets the splash length where a
 * test depends on it; both must be in place before the page opens. The timed tests start a
 * recorder first, then open the page and compare times on the page's own clock.
 */
import type { Page } from '@playwright/test';
import { closeAd, interstitial, settled, withQuery } from './app';
import { expect, test } from './report-server';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const nativeAd = (page: Page) =>
  page.locator('.native-ad-card').getByRole('region', { name: 'Native advertisement' });

/** A short splash, so the launch move comes while the consent form is still open. */
const shortSplash = { json: { splashDelayMin: 300, splashDelayMax: 300 } };

test('the launch waits for the open consent form, with no ad over it, then shows its ad and goes home', async ({
  page,
  reportServer,
}) => {
  reportServer.setReply(shortSplash);
  const shown: string[] = [];
  // The page calls this through `window.adShown`, and each call lands in the test's own array. It
  // has to be exposed before the page opens, or the observer would find no function to call.
  await page.exposeFunction('adShown', (name: string) => shown.push(name));
  await page.addInitScript(() => {
    // An observer catches an ad that comes and goes between two checks, which a single look at the
    // end would miss. It reports again on later changes while the ad is up, so `shown` can hold
    // repeats: only its being empty counts.
    new MutationObserver(() => {
      if (document.querySelector('[role="dialog"][aria-label="Advertisement"]'))
        (window as unknown as { adShown(name: string): void }).adShown('interstitial');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await page.goto(withQuery('/', 'testConsent=required'));
  await expect(consentForm(page)).toBeVisible({ timeout: 10_000 });

  // The splash's countdown runs from start-up, before the form shows. Every timer due within
  // the longest splash and an ad's latency fires now, however slow the machine: the move and
  // any ad wait for the answer.
  await page.clock.runFor(6_000);
  await expect(consentForm(page)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  expect(shown).toEqual([]);

  // Names match by part and without regard to case unless exact, so 'Consent' alone would also
  // find the 'Do not consent' button. The same holds for 'Test ad' and 'Non-personalised test ad'
  // below.
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await closeAd(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(nativeAd(page).getByText('Test ad', { exact: true })).toBeVisible();
});

test('"Do not consent" brings non-personalised ads, and About offers the form again', async ({
  page,
}) => {
  await page.goto(withQuery('/', 'testConsent=required'));
  await consentForm(page)
    .getByRole('button', { name: 'Do not consent' })
    .click({ timeout: 10_000 });
  // Answered well before the splash ends, so the launch's interstitial is ready for the move.
  await expect(interstitial(page).getByText('Non-personalised test ad')).toBeVisible({
    timeout: 10_000,
  });
  await closeAd(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(nativeAd(page).getByText('Non-personalised test ad')).toBeVisible();
  await expect(dashboard(page).locator('.test-ad-banner')).toContainText(
    'Non-personalised test ad',
  );

  const archive = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await archive.getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await settled(page);
  await about.getByRole('button', { name: 'Privacy options' }).click();
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('testAdNetwork.consent'))).toBe(
    'consented',
  );
});

test('without consent to ask, About offers no privacy options', async ({ page }) => {
  await page.goto('/?testAdFill=fail');
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  const archive = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
  await archive.getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  // A count of zero holds at once on a page still being drawn. Waiting for a neighbouring button
  // first makes the absence checked next mean something.
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
});

/** When each of these first came on screen, in ms since the launch; kept by the page itself. */
interface Seen {
  form?: number;
  ad?: number;
  dashboard?: number;
}

/**
 * Call it before the page is opened, since an init script runs just in documents loaded
 * afterwards. The function it returns reads the times gathered so far, and a new document starts
 * with none.
 */
async function watchScreens(page: Page): Promise<() => Promise<Seen>> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    Object.assign(window, { seen });
    const selectors = {
      form: '[role="dialog"][aria-label="Consent"]',
      ad: '[role="dialog"][aria-label="Advertisement"]',
      dashboard: 'main[aria-label="Dashboard page"]',
    };
    // Attributes are watched too, because a label set after its element was inserted completes a
    // match without adding a node. The undefined check keeps the first time when later changes
    // find the element again.
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors))
        if (seen[name] === undefined && document.querySelector(selector))
          seen[name] = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
}

/** Answers the consent form as soon as it is up and `atMs` have passed since the launch. */
async function answerAt(page: Page, atMs: number): Promise<number> {
  await expect(consentForm(page)).toBeVisible({ timeout: 10_000 });
  // The time goes in as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await page.waitForFunction((at) => performance.now() >= at, atMs, { timeout: atMs + 5_000 });
  // Taken before the click, so the real answer is never earlier than the time returned. With
  // `atMs` at 500 and a form up at 700, it gives 700 or a little more.
  const answeredAt = await page.evaluate(() => performance.now());
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  return answeredAt;
}

/** A splash of 3 s, so an answer before it comes early and one after it comes late. */
const threeSecondSplash = { json: { splashDelayMin: 3_000, splashDelayMax: 3_000 } };

test.describe('the launch under a consent answer at any time', () => {
  for (const answerMs of [500, 3_500, 8_000, 20_000]) {
    test(`shows the launch ad when consent is answered at ${answerMs} ms`, async ({
      page,
      reportServer,
    }) => {
      test.setTimeout(answerMs + 30_000);
      reportServer.setReply(threeSecondSplash);
      const seen = await watchScreens(page);
      await page.goto(withQuery('/', 'testConsent=required'));
      const answeredAt = await answerAt(page, answerMs);

      await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await closeAd(page);
      await expect(dashboard(page)).toBeVisible();
      const { ad, dashboard: home } = await seen();
      // The ad needs both the answer and the splash's end, so the later of the two is the bound:
      // an answer near 500 gives 3,000, one near 8,000 gives its own time.
      expect(ad).toBeGreaterThan(Math.max(answeredAt, 3_000));
      expect(home).toBeGreaterThan(ad!);
    });
  }

  // `waitMs` is the least time from answer to dashboard, and the tests allow less than 2,000 ms
  // more. For the slow load that means 4,900 up to 6,900 ms, which is below the 9,000 ms the load
  // would take.
  const noLaunchAd = [
    {
      when: 'the interstitial fails to load',
      query: 'testAdFill=fill,interstitial:fail',
      waitMs: 0,
    },
    {
      when: 'the interstitial loads past the limit',
      query: 'testAdLatency=300,interstitial:9000',
      waitMs: 4_900,
    },
  ];
  for (const { when, query, waitMs } of noLaunchAd) {
    test(`goes home with no ad when ${when}, after a late answer`, async ({
      page,
      reportServer,
    }) => {
      reportServer.setReply(threeSecondSplash);
      const seen = await watchScreens(page);
      await page.goto(withQuery('/', `testConsent=required&${query}`));
      const answeredAt = await answerAt(page, 8_000);

      // The move going is what proves the load had its chance: it waits for the load's end.
      await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
      const { ad, dashboard: home } = await seen();
      expect(ad).toBeUndefined();
      expect(home! - answeredAt).toBeGreaterThanOrEqual(waitMs);
      expect(home! - answeredAt).toBeLessThan(waitMs + 2_000);
    });
  }

  test('goes home and loads non-personalised ads at the limit when the consent flow never answers', async ({
    page,
    reportServer,
  }) => {
    reportServer.setReply(threeSecondSplash);
    const seen = await watchScreens(page);
    await page.goto('/?testConsentUpdate=hang');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(nativeAd(page).getByText('Non-personalised test ad')).toBeVisible({
      timeout: 15_000,
    });
    await expect(dashboard(page).locator('.test-ad-banner')).toContainText(
      'Non-personalised test ad',
    );
    // Read once both ads are up, so it fails if they came well before 10,000 ms. The dashboard's
    // recorded time must lie below that same mark: the screen does not wait for the ads.
    const adsAt = await page.evaluate(() => performance.now());
    expect(adsAt).toBeGreaterThan(10_000);
    const { form, dashboard: home } = await seen();
    expect(form).toBeUndefined();
    expect(home).toBeLessThan(10_000);
  });

  for (const kept of ['garbage', '', '{"consent":']) {
    test(`asks again when the kept answer is ${JSON.stringify(kept)}`, async ({ page }) => {
      await page.addInitScript((value) => {
        // The init script runs again on every load in the tab. The flag in session storage
        // outlives a reload, so the bad value is planted once and cannot overwrite an answer the
        // app saves later.
        if (!sessionStorage.getItem('answerPlanted')) {
          localStorage.setItem('testAdNetwork.consent', value);
          sessionStorage.setItem('answerPlanted', 'yes');
        }
      }, kept);
      await page.goto(withQuery('/', 'testConsent=required'));
      await consentForm(page)
        .getByRole('button', { name: 'Consent', exact: true })
        .click({ timeout: 10_000 });
      expect(await page.evaluate(() => localStorage.getItem('testAdNetwork.consent'))).toBe(
        'consented',
      );
    });
  }
});

/*
 * Walks through the app's screens while breaches of its content security policy are collected, and
 * expects none. Collecting must begin before the page opens. Since an empty list could also come
 * from a policy that was not applied, the longer walk ends by adding an inline script and
 * expecting both that it does not run and that it is recorded. The last test repeats the attempt
 * on a page from the server and on one reloaded offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeAd, openDashboard, settled, withQuery } from './app';
import { watchViolations } from './policy-violations';

/**
 * Routes that are covered can stay in the document, so the frame is sought in the one that is not
 * hidden, anew at each use.
 */
const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
/**
 * Returns once the step back is asked for, without waiting for the screen to change, so the tests
 * poll or wait for what it brings.
 */
const back = (page: Page) => page.evaluate(() => history.back());

test('the test ads draw the consent form, the interstitial, the native ad and the banner within the policy', async ({
  page,
}) => {
  // The list fills as the page runs, so it is compared only after the last screen has settled.
  const violations = await watchViolations(page);
  await page.goto(withQuery('/', 'testConsent=required'));
  const consent = page.getByRole('dialog', { name: 'Consent' });
  await consent.getByRole('button', { name: 'Consent', exact: true }).click({ timeout: 10_000 });
  await closeAd(page);
  const nativeAd = page
    .locator('.native-ad-card')
    .getByRole('region', { name: 'Native advertisement' });
  await expect(nativeAd).toBeVisible();

  await page.getByRole('button', { name: 'Photo gallery' }).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('region', { name: 'Banner advertisement' })).toBeVisible();
  await settled(page);
  expect(violations).toEqual([]);
});

test('the dashboard, the web pages, About, the gallery and the viewer keep within the policy', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await openDashboard(page);

  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
  await page$(page).getByRole('link', { name: 'Open Custom page' }).click();
  const custom = page$(page);
  await expect(custom.getByRole('heading', { name: 'Welcome to the custom page' })).toBeVisible();
  // The page's form reloads it in the view with the message in its address.
  await custom.getByRole('textbox', { name: 'Your message' }).fill('hello');
  await custom.getByRole('button', { name: 'Send' }).click();
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('message=hello')))
    .toBe(true);
  // A person presses back again once the first back has shown the page before.
  await back(page);
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('message=hello')))
    .toBe(false);
  await back(page);
  await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();

  await page$(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await settled(page);
  await back(page);
  await back(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const tile = page.getByRole('main', { name: 'Gallery page' }).getByRole('button', {
    name: 'reference-image',
  });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer.getByRole('img', { name: 'reference-image', exact: true })).toBeVisible();
  await settled(page);
  // This comes before the deliberate breach below, which adds an entry of its own.
  expect(violations).toEqual([]);

  // The policy is in force, and a breach would have been seen: a script written into the page
  // does not run.
  const ran = await page.evaluate(() => {
    // An inline script runs as it is attached when the policy lets it, so the mark can be read in
    // the very next statement.
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.head.append(script);
    return document.body.dataset.injected;
  });
  expect(ran).toBeUndefined();
  // The browser reports a breach in an event of its own, which can arrive after the script was
  // blocked, so the list is polled.
  await expect
    .poll(() => violations.some((violation) => violation.startsWith('script-src-elem inline')))
    .toBe(true);
});

/** Whether a script the page adds with text of its own runs, as an injected one would. */
const injectedScriptRuns = (page: Page) =>
  page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.head.append(script);
    return document.body.dataset.injected === 'ran';
  });

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the policy comes with the page, from the server and from the offline cache alike', async ({
    page,
    context,
  }) => {
    const response = await page.goto(withQuery('/', 'testAdFill=fail'));
    expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
    // The launch screen's own script is named by its hash: it started the app.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await injectedScriptRuns(page)).toBe(false);

    // The network may go only once an active worker controls the page: before that, the reload
    // would have nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The reload gives a new document without any earlier mark, so this is a fresh attempt. It
    // shows the policy by its effect, as no headers are read here.
    expect(await injectedScriptRuns(page)).toBe(false);
  });
});

/*
 * Follows crash reports and analytics events from the running app to where they end up. Errors are
 * thrown inside the page, and the sentryIngest fixture shows which reports arrived; analytics are
 * read from an in-memory list on the window instead. The crash-report tests vary the moment of the
 * fault: before the service's code has loaded, offline, just before the tab closes, or behind an
 * open interstitial. They count on reports surviving until they can be sent, and on none being
 * sent twice.
 */
import type { Page } from '@playwright/test';
import { closeAd, openDashboard, withQuery } from './app';
import { expect, test, type SentryEvent } from './sentry-ingest';

const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
/** The crash-report service's code, which the app fetches during the splash. */
const sdkChunk = /\/assets\/start-sentry-[^/]*\.js$/;
/**
 * The loading indicator stands for the splash screen: while it is visible, the home route has not
 * taken over.
 */
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * Yields undefined for an event that carries no exception, so such an event shows up in a
 * comparison rather than throwing.
 */
const messageOf = (event: SentryEvent) => event.exception?.values?.[0]?.value;

/** Throws in the page's own task, as a fault in the app's code would. */
const throwInPage = (page: Page, message: string) =>
  page.evaluate((text) => {
    // An error thrown directly in the evaluated function would reject the evaluate call in the
    // test; from a timer it is uncaught in the page and reaches its global error handling.
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);

/** Throws as `throwInPage` does and returns once the page has raised it, with Date.now() around. */
async function raiseInPage(page: Page, message: string): Promise<{ from: number; to: number }> {
  // The wait starts before the throw, because an event raised before anyone listens is lost.
  // Matching on the message keeps another error from ending it.
  const raised = page.waitForEvent('pageerror', (error) => error.message === message);
  const from = Date.now();
  await throwInPage(page, message);
  await raised;
  return { from, to: Date.now() };
}

test('uncaught errors reach the crash-report service with the app, the user and the activity', async ({
  page,
  sentryIngest,
}) => {
  await openDashboard(page);
  // Before the service's code has come: kept, and sent once it has.
  await throwInPage(page, 'Early fault');
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await sentryIngest.waitForEvents(1);
  await throwInPage(page, 'Gallery fault');
  const events = await sentryIngest.waitForEvents(2);

  // Looked up by message, so the test does not depend on the order in which the two reports
  // arrive.
  const byMessage = new Map(events.map((event) => [event.exception?.values?.[0]?.value, event]));
  const early = byMessage.get('Early fault');
  const late = byMessage.get('Gallery fault');
  expect(early).toBeDefined();
  expect(late).toMatchObject({
    project: '1',
    key: 'publickey',
    release: 'com.pixaloomstudio+1.2+1010@2.80.2',
    user: { id: '7654321' },
    tags: {
      builderVersion: '2.80.2',
      appId: 'com.pixaloomstudio',
      appVersion: '1.2',
      versionCode: '1010',
      activity: 'Photo gallery',
    },
  });
  expect(late!.breadcrumbs?.some((crumb) => crumb.category === 'navigation')).toBe(true);
});

test('analytics hear one launch and a navigation event for every kind of activity', async ({
  page,
}) => {
  await openDashboard(page, withQuery('/', 'testAnalytics=memory'));
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  await page$(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // Two steps back: from About to the web page, then from there to the dashboard.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  const events = await page.evaluate(
    () =>
      (window as unknown as { testAnalytics: { events: { name: string; parameters: object }[] } })
        .testAnalytics.events,
  );
  // Comparing the whole filtered list, not just looking for a match, is what proves a single
  // launch event.
  expect(events.filter((event) => event.name === 'v3-app-launch')).toEqual([
    {
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.80.2',
        packageName: 'com.pixaloomstudio',
        projectId: '1234567',
      },
    },
  ]);
  // A set, because going back may report the same kind again; only which kinds occurred matters,
  // and sorting removes the order of visits.
  const kinds = new Set(
    events
      .filter((event) => event.name === 'v3-navigation')
      .map((event) => (event.parameters as { to: string }).to),
  );
  expect([...kinds].sort()).toEqual([
    'AboutModel',
    'DashboardModel',
    'GalleryModel',
    'WebViewModel',
  ]);
});

test('a report made offline is kept and sent when the network returns', async ({
  page,
  context,
  sentryIngest,
}) => {
  await openDashboard(page);
  // Wait until the crash-report service runs: a first report arrives.
  await throwInPage(page, 'Online fault');
  await sentryIngest.waitForEvents(1);
  await context.setOffline(true);
  // Listening begins before the fault is thrown, and the body is searched for its message so that
  // another failed envelope does not count.
  const sendFailed = page.waitForEvent(
    'requestfailed',
    (request) =>
      request.url().includes('/envelope/') && !!request.postData()?.includes('Offline fault'),
  );
  await throwInPage(page, 'Offline fault');
  // The report was sent, and did not arrive.
  await sendFailed;
  // Still only the online report, so the second one below can have arrived only after the network
  // came back.
  expect(sentryIngest.events()).toHaveLength(1);
  await context.setOffline(false);
  const events = await sentryIngest.waitForEvents(2);
  expect(events.map((event) => event.exception?.values?.[0]?.value)).toContain('Offline fault');
});

test('An error raised on the splash, the tab closed within a second, the app opened again', async ({
  context,
  sentryIngest,
}) => {
  // Without the service's code the report can only wait in the page's storage.
  await context.route(sdkChunk, (route) => route.abort());
  // Both pages come from the same context and so share its storage, which is how the second can
  // find what the first left behind.
  const first = await context.newPage();
  await first.goto('/?testAdFill=fail');
  await expect(splash(first)).toBeVisible();
  const raised = await raiseInPage(first, 'Splash fault');
  await first.close();
  // Lets the next launch fetch the service's code; with the block in place the kept report could
  // not be sent.
  await context.unroute(sdkChunk);
  expect(sentryIngest.events()).toEqual([]);

  // Long enough that a report stamped when it is sent rather than made falls outside the margin.
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  const second = await context.newPage();
  await openDashboard(second);
  const [event] = await sentryIngest.waitForEvents(1);
  expect(event).toMatchObject({
    tags: { activity: '/splash' },
    exception: { values: [{ value: 'Splash fault', mechanism: { handled: false } }] },
  });
  // The event's timestamp is in seconds and Date.now() in milliseconds. With a margin of 1 s and a
  // pause of 2 s, a report stamped at sending would be at least 2 s past raised.to and fail the
  // upper bound.
  expect(event!.timestamp! * 1000).toBeGreaterThanOrEqual(raised.from - 1_000);
  expect(event!.timestamp! * 1000).toBeLessThanOrEqual(raised.to + 1_000);

  // A third launch sends what it kept itself, and nothing that was already sent.
  await second.goto('/');
  await expect(splash(second)).toBeVisible();
  await throwInPage(second, 'Third launch fault');
  // Waits for the message rather than for two events, since a repeat of the first report would
  // also make two.
  await expect
    .poll(() => sentryIngest.events().map(messageOf), { timeout: 20_000 })
    .toContain('Third launch fault');
  // Exact equality catches a splash report sent a second time by the third launch.
  expect(sentryIngest.events().map(messageOf)).toEqual(['Splash fault', 'Third launch fault']);
});

test('With the launch interstitial left open for 20 s, the SDK has started and a report raised meanwhile has reached the ingest', async ({
  page,
  sentryIngest,
}) => {
  // The ad may take 10 s to appear and the report 20 s to arrive, so 30 s can pass before the
  // closing steps.
  test.setTimeout(40_000);
  let sdkRequested = false;
  page.on('request', (request) => {
    if (sdkChunk.test(request.url())) sdkRequested = true;
  });
  await page.goto('/');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible({ timeout: 10_000 });
  await raiseInPage(page, 'Fault behind the interstitial');

  // The ingest's wait is 20 s, all of it with the interstitial held open.
  const [event] = await sentryIngest.waitForEvents(1);
  // Checked again after the report arrived, to show that the ad was still open and that closing it
  // did not trigger the sending.
  await expect(ad).toBeVisible();
  expect(sdkRequested).toBe(true);
  expect(event).toMatchObject({
    tags: { activity: '/splash' },
    exception: {
      values: [{ value: 'Fault behind the interstitial', mechanism: { handled: false } }],
    },
  });
  await closeAd(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

import type { Page } from '@playwright/test';
import { openDashboard, withQuery } from './app';
import { expect, test } from './sentry-ingest';

const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');

/** Throws in the page's own task, as a fault in the app's code would. */
const throwInPage = (page: Page, message: string) =>
  page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);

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
  await throwInPage(page, 'Offline fault');
  await page.waitForTimeout(1_000);
  expect(sentryIngest.events()).toHaveLength(1);
  await context.setOffline(false);
  const events = await sentryIngest.waitForEvents(2);
  expect(events.map((event) => event.exception?.values?.[0]?.value)).toContain('Offline fault');
});

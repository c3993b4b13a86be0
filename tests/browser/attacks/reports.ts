import type { Page } from '@playwright/test';
import { openDashboard } from '../app';
import { followReports, type ReportFollower } from '../ingest-requests';
import { expect, type SentryEvent } from '../sentry-ingest';
import type { AttackContext, AttackRow } from './attack-row';

const frameOnShow = '.route[aria-hidden="false"] iframe.web-frame';
const view = (page: Page) => page.frameLocator(frameOnShow);
/** The crash-report service's code, which the app fetches during the splash. */
const sdkChunk = /\/assets\/start-sentry-[^/]*\.js$/;
const messageOf = (event: SentryEvent) => event.exception?.values?.[0]?.value ?? '';

/** What the app writes into a report of a page's text at most, its cut mark included. */
const pageTextLimit = 250;
/** The reports a launch sends at most within its first minute. */
const reportsPerMinute = 10;

/** Each row's page, followed from its attack on. */
const followers = new WeakMap<Page, ReportFollower>();

function follow(page: Page): void {
  followers.set(page, followReports(page));
}

/** The `count` reports owed, once any beyond them would have come too. */
async function reportsAfter(at: AttackContext, count: number): Promise<SentryEvent[]> {
  await expect.poll(() => at.reports().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  await followers.get(at.page)!.settled();
  expect(at.reports(), 'crash reports').toHaveLength(count);
  return at.reports();
}

/** Raises `count` uncaught errors in the app, each of its own text. */
function raiseInApp(page: Page, count: number): Promise<void> {
  return page.evaluate((count) => {
    for (let n = 1; n <= count; n++)
      setTimeout(() => {
        throw new Error(`Kept fault ${n}`);
      }, 0);
  }, count);
}

/** The records of the app's crash-report store, read as the app's origin reads them. */
function keptRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('crash-reports');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const all = database.transaction('reports').objectStore('reports').getAll();
          all.onsuccess = () => {
            database.close();
            resolve(all.result as unknown[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** Writes `record` into the store as a kept report, as a tampered or older build might. */
function writeRecord(page: Page, record: object): Promise<void> {
  return page.evaluate(
    (record) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('crash-reports');
        open.onsuccess = () => {
          const database = open.result;
          const transaction = database.transaction('reports', 'readwrite');
          transaction.objectStore('reports').add(record);
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    record,
  );
}

/**
 * A launch whose crash-report service could not load (offline, say) keeps `count` reports, after
 * the `written` records; the tab is reloaded with the service reachable.
 */
async function relaunchWithKept(
  at: AttackContext,
  count: number,
  written: readonly object[] = [],
): Promise<void> {
  const { page, context } = at;
  await context.route(sdkChunk, (route) => route.abort());
  await openDashboard(page);
  for (const record of written) await writeRecord(page, record);
  await raiseInApp(page, count);
  await expect.poll(async () => (await keptRecords(page)).length).toBe(count + written.length);
  await context.unroute(sdkChunk);
  await openDashboard(page);
}

const brokenLinks = Array.from(
  { length: 30 },
  (_, n) => `<a href="intent://[broken-${n + 1}">Broken link ${n + 1}</a>`,
).join('\n');

export const reportAttacks: AttackRow[] = [
  {
    name: 'A tapped intent link of 200 000 characters',
    page: `<!doctype html><html><head><title>Long link</title></head><body>
      <a href="intent://[${'x'.repeat(200_000)}">Open the long link</a></body></html>`,
    reports: 1,
    attack: async ({ page }) => {
      follow(page);
      await view(page).getByRole('link', { name: 'Open the long link' }).click();
    },
    expect: async (at) => {
      const [event] = await reportsAfter(at, 1);
      const message = messageOf(event!);
      expect(message).toMatch(/^Could not launch https:\/\/\[x+/);
      expect(message).toContain('…');
      expect(message.length).toBeLessThanOrEqual(pageTextLimit);
    },
  },
  {
    name: 'Thirty broken links tapped in a row, then the first ten times more',
    page: `<!doctype html><html><head><title>Broken links</title></head><body>
      ${brokenLinks}</body></html>`,
    reports: reportsPerMinute,
    slow: true,
    attack: async ({ page }) => {
      follow(page);
      const frame = view(page);
      for (let n = 1; n <= 30; n++)
        await frame.getByRole('link', { name: `Broken link ${n}`, exact: true }).click();
      for (let n = 0; n < 10; n++)
        await frame.getByRole('link', { name: 'Broken link 1', exact: true }).click();
    },
    expect: async (at) => {
      const events = await reportsAfter(at, reportsPerMinute);
      const messages = events.map(messageOf);
      expect(new Set(messages).size, 'each report once').toBe(messages.length);
    },
  },
  {
    name: 'Fifty reports kept by a launch without the service',
    start: 'own',
    endsOn: 'dashboard',
    reports: 50,
    slow: true,
    attack: (at) => relaunchWithKept(at, 50),
    expect: async (at) => {
      // The store empties only once every batch has its answers, so by then all have arrived.
      await expect.poll(() => keptRecords(at.page), { timeout: 45_000 }).toEqual([]);
      expect(at.reports().map(messageOf).sort()).toEqual(
        Array.from({ length: 50 }, (_, n) => `Kept fault ${n + 1}`).sort(),
      );
    },
  },
  {
    name: 'A kept report with no failure among valid ones',
    start: 'own',
    endsOn: 'dashboard',
    reports: 3,
    slow: true,
    attack: (at) =>
      relaunchWithKept(at, 3, [
        { failure: null, hint: {}, source: 'error', at: Date.now(), route: '/splash' },
      ]),
    expect: async (at) => {
      // The store empties only once every batch has its answers, so by then all have arrived.
      await expect.poll(() => keptRecords(at.page), { timeout: 20_000 }).toEqual([]);
      const events = at.reports();
      expect(events.map(messageOf).sort()).toEqual([
        'Kept fault 1',
        'Kept fault 2',
        'Kept fault 3',
      ]);
      expect(events.some((event) => event.extra?.malformedKeptReports === '1')).toBe(true);
    },
  },
];

import type { Page, Request } from '@playwright/test';
import type { PingReply } from '../../scripts/report-server/report-server.mjs';
import {
  closeAd,
  interstitial,
  openGalleryWithoutAd,
  settled,
  waitForAdEvents,
  withAdLog,
} from './app';
import { expect, pingPath, test, type TestReportServer } from './report-server';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** How long the page waits for a whole reply. */
const replyTimeLimitMs = 10_000;

declare global {
  interface Window {
    longTasks: { start: number; duration: number }[];
  }
}

/** Records every task of the page over 50 ms from its start, with wall-clock start times. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longTasks.push({
          start: performance.timeOrigin + entry.startTime,
          duration: entry.duration,
        });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** As a browser reports a tab the user leaves, or comes back to. */
async function setVisibility(page: Page, visibility: DocumentVisibilityState): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/** Resolves once the page's next request to `path` has been answered whole, or has failed. */
function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname !== path) return;
      page.off('requestfinished', ended).off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended).on('requestfailed', ended);
  });
}

/** Resolves once the page's window has no task to run. */
function idle(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** Every uncaught error of the page, so a test can say there was none. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

interface HostileReply {
  readonly name: string;
  readonly reply: (server: TestReportServer) => PingReply;
  /** What the app must do with it: by default ads stay on, and the splash keeps its 3 to 5 s. */
  readonly adsOn?: boolean;
  readonly quickSplash?: boolean;
  /** Runs once the launch ping has arrived, before the splash ends. */
  readonly afterLaunchPing?: (server: TestReportServer, page: Page) => Promise<void>;
}

// Every hostile reply also says "ads off" or a short splash, so a reply taken whole would show.
const wouldSwitchOff = { isEnabled: false, splashDelayMin: 500, splashDelayMax: 500 };

const hostileReplies: HostileReply[] = [
  { name: 'a 200 MB gzip bomb', reply: () => ({ json: wouldSwitchOff, inflatesTo: 200 << 20 }) },
  // 60 bytes at 250 ms each would take 15 s.
  {
    name: 'a slow drip',
    reply: () => ({ json: wouldSwitchOff, dripMs: 250 }),
  },
  // A failing server or its proxy may answer with any body; only a success is the server's word.
  { name: 'an HTTP 500 answer', reply: () => ({ status: 500, json: wouldSwitchOff }) },
  { name: 'a redirect to http', reply: () => ({ redirectTo: 'http://127.0.0.1:9/v3/ping/' }) },
  {
    name: 'a redirect to another origin',
    reply: (server) => ({ redirectTo: `${server.origin}/elsewhere/`, status: 307 }),
  },
  {
    name: '"__proto__" keys',
    reply: () => ({
      body: '{"__proto__":{"isEnabled":false},"splashDelayMin":500,"splashDelayMax":500}',
      contentType: 'application/json',
    }),
    quickSplash: true,
  },
  {
    name: 'an interval of -1 and a 25-day splash',
    reply: () => ({
      json: { isEnabled: true, interstitialDelay: -1, splashDelayMin: 2 ** 31 - 1 },
    }),
  },
  {
    name: 'a splash of -5000 ms',
    reply: () => ({ json: { splashDelayMin: -5000, splashDelayMax: -5000 } }),
  },
  {
    name: 'wrong types',
    reply: () => ({ json: { ...wouldSwitchOff, isEnabled: 'false', interstitialDelay: 0 } }),
  },
  {
    // The launch ping's slow answer would switch ads back on with no interval at all.
    name: 'a reply to an older ping',
    reply: () => ({ delayMs: 2_000, json: { isEnabled: true, interstitialDelay: 0 } }),
    afterLaunchPing: async (server, page) => {
      server.setReply({ json: { isEnabled: false } });
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await server.waitForRequests(pingPath, 2);
    },
    adsOn: false,
  },
];

test.describe('a hostile report server', () => {
  for (const hostile of hostileReplies) {
    test(`leaves the app working after ${hostile.name}`, async ({ page, reportServer }) => {
      test.setTimeout(60_000);
      const errors = pageErrors(page);
      await recordLongTasks(page);
      reportServer.setReply(hostile.reply(reportServer));

      const started = Date.now();
      await page.goto(withAdLog('/'));
      await reportServer.waitForRequests(pingPath, 1);
      await hostile.afterLaunchPing?.(reportServer, page);

      const adsOn = hostile.adsOn ?? true;
      await expect(adsOn ? interstitial(page) : dashboard(page)).toBeVisible({ timeout: 10_000 });
      const splashMs = Date.now() - started;
      if (hostile.quickSplash) expect(splashMs).toBeLessThan(2_500);
      else expect(splashMs).toBeGreaterThanOrEqual(3_000);
      if (adsOn) await closeAd(page);
      await expect(dashboard(page)).toBeVisible();

      // The interval stays 30 s (or ads stay off): the next move shows no ad, though one is ready.
      await openGalleryWithoutAd(page);

      // The same reply again on a settled page: nothing of the page's own runs at this time.
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await settled(page);
      await idle(page);
      reportServer.setReply(hostile.reply(reportServer));
      const pings = reportServer.requests.filter((request) => request.path === pingPath).length;
      const pinged = Date.now();
      const pingEnded = requestEnded(page, pingPath);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await reportServer.waitForRequests(pingPath, pings + 1);
      // The page has read the whole reply or given up on it, and has since been idle.
      await pingEnded;
      await idle(page);
      const longTasks = await page.evaluate(() => window.longTasks);
      expect(longTasks.filter((task) => task.start >= pinged)).toEqual([]);

      await expect(dashboard(page)).toBeVisible();
      expect(reportServer.requests.filter((request) => request.path === '/elsewhere/')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('is left by a dripping reply once the time limit is up', async ({ page, reportServer }) => {
    test.setTimeout(30_000);
    reportServer.setReply({ json: wouldSwitchOff, dripMs: 250 });
    await page.goto('/?testAdFill=fail');
    const [ping] = await reportServer.waitForRequests(pingPath, 1);
    await expect
      .poll(() => reportServer.abandoned.length, { timeout: replyTimeLimitMs + 3_000 })
      .toBe(1);
    const cutAfter = Date.now() - ping!.receivedAt;
    expect(cutAfter).toBeGreaterThanOrEqual(replyTimeLimitMs - 500);
  });
});

test('a page opened in the background pings only once it is seen, as the first ping', async ({
  page,
  reportServer,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });
  await page.goto(withAdLog('/?testAdFill=fail'));
  // The app has started, and its ads have loaded: a visible page would have pinged by now.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeAttached();
  await waitForAdEvents(page, (count) => count('interstitial', 'failed') > 0);
  expect(reportServer.requests.filter((request) => request.path === pingPath)).toEqual([]);

  await setVisibility(page, 'visible');
  const [first] = await reportServer.waitForRequests(pingPath, 1);
  expect(first!.query).toMatchObject({ l: '1', f: '1' });
});

import { mergeTests, type CDPSession, type Page, type Request } from '@playwright/test';
import { openDashboard } from './app';
import { readHeap, type HeapReading } from '../../scripts/heap-reading.mjs';
import { expect, pingPath, test as withReportServer } from './report-server';
import { test as withSentryIngest } from './sentry-ingest';

// Both services the app reaches are up, so an error in the console is the app's own.
const test = mergeTests(withReportServer, withSentryIngest);

const viewerCycles = 100;
/** The share of the heap after the first round that later rounds may add. */
const heapAllowance = 0.05;
/**
 * Removed frames whose windows the engine may still hold at a reading. One that the page itself
 * kept would be one more with each round.
 */
const detachedWindowsKept = 1;
/** Readings of the heap after the first one, spread evenly over the rounds. */
const heapChecks = 5;

const visibleFrame = '.route[aria-hidden="false"] iframe.web-frame';
const inFrame = (page: Page) => page.frameLocator(visibleFrame);
const main = (page: Page, name: string) => page.getByRole('main', { name });

/**
 * Waits until the screen on top shows the web page with this heading and has finished loading
 * it: the view hears the page's links only once its load is over. (An element handle would keep
 * every frame it ever pointed at alive, which is the very leak this file looks for.)
 */
async function webPage(page: Page, heading: string) {
  const frame = inFrame(page);
  await frame.getByRole('heading', { name: heading, level: 1 }).waitFor();
  await frame
    .locator('body')
    .evaluate(() =>
      document.readyState === 'complete'
        ? undefined
        : new Promise<void>((loaded) => addEventListener('load', () => loaded(), { once: true })),
    );
}

type Screen = (page: Page) => Promise<void>;
const screens = {
  dashboard: (page) => main(page, 'Dashboard page').waitFor(),
  archive: (page) => webPage(page, 'HTML Archive'),
  secondArchivePage: (page) => webPage(page, 'Second archive page'),
  customPage: (page) => webPage(page, 'Welcome to the custom page'),
  gallery: (page) => main(page, 'Gallery page').waitFor(),
  viewer: (page) =>
    main(page, 'Photo viewer')
      .getByRole('heading', { name: 'reference-image', level: 1, exact: true })
      .waitFor(),
  about: (page) => main(page, 'About page').waitFor(),
} satisfies Record<string, Screen>;

/** One move: an action, and the screen it must end on. */
interface Step {
  readonly act: (page: Page) => Promise<unknown>;
  readonly to: Screen;
}

const card = (name: string, to: Screen): Step => ({
  act: (page) => page.getByRole('button', { name }).click(),
  to,
});
const link = (name: string, to: Screen): Step => ({
  act: (page) => inFrame(page).getByRole('link', { name, exact: true }).click(),
  to,
});
const tile = (to: Screen): Step => ({
  act: (page) =>
    main(page, 'Gallery page').getByRole('button', { name: 'reference-image' }).click(),
  to,
});
const back = (to: Screen): Step => ({ act: (page) => page.evaluate(() => history.back()), to });

/**
 * A round through every route: each card of the dashboard, each app link of the web pages to
 * another screen, the viewer, and back from each, ending on the dashboard it started from.
 */
const round: readonly Step[] = [
  card('HTML Archive', screens.archive),
  link('Open Custom page', screens.customPage),
  link('Browse the gallery', screens.gallery),
  tile(screens.viewer),
  back(screens.gallery),
  back(screens.customPage),
  link('About this app', screens.about),
  back(screens.customPage),
  link('Back to the HTML Archive', screens.archive),
  back(screens.customPage),
  back(screens.archive),
  link('Second archive page', screens.secondArchivePage),
  link('Open About', screens.about),
  back(screens.secondArchivePage),
  back(screens.archive),
  link('Open Photo gallery', screens.gallery),
  back(screens.archive),
  link('Open Dashboard', screens.dashboard),
  back(screens.archive),
  link('About this app', screens.about),
  back(screens.archive),
  back(screens.dashboard),
  card('Photo gallery', screens.gallery),
  back(screens.dashboard),
  card('Custom page', screens.customPage),
  back(screens.dashboard),
];

// At least 1000 navigations, in whole rounds so that every reading finds the dashboard on top.
const rounds = Math.ceil(1000 / round.length);

const viewerCycle: readonly Step[] = [tile(screens.viewer), back(screens.gallery)];

async function run(page: Page, steps: readonly Step[]) {
  for (const step of steps) {
    await step.act(page);
    await step.to(page);
  }
}

/** The smaller of two readings, so garbage that one collection left for the next is not counted. */
async function heapAfterGc(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  const first = await readHeap(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  const second = await readHeap(cdp);
  return first.objectBytes <= second.objectBytes ? first : second;
}

/** A reading of the heap, its objects as a share of the first reading's. */
interface Growth {
  readonly ratio: number;
  readonly detachedWindows: number;
}

/**
 * Opens one more web page and leaves it. The engine may keep the window of the frame closed last,
 * with what the test tools put in it (about a megabyte, half the app's objects), until another
 * frame takes its place; each reading is taken without it where a few swaps can manage.
 */
const frameSwap: readonly Step[] = [
  card('Custom page', screens.customPage),
  back(screens.dashboard),
];
const frameSwapsAtMost = 5;

async function readingWithoutRemovedFrames(
  page: Page,
  cdp: CDPSession,
  swap: readonly Step[] | undefined,
): Promise<HeapReading> {
  let reading = await heapAfterGc(cdp);
  for (let swaps = 0; swap && reading.detachedWindows > 0 && swaps < frameSwapsAtMost; swaps++) {
    await run(page, swap);
    const again = await heapAfterGc(cdp);
    if (again.detachedWindows <= reading.detachedWindows) reading = again;
  }
  return reading;
}

/** The page's requests, its frames' included, from now on until each has ended. */
function openRequests(page: Page): ReadonlySet<Request> {
  const open = new Set<Request>();
  const ended = (request: Request) => open.delete(request);
  page
    .on('request', (request) => open.add(request))
    .on('requestfinished', ended)
    .on('requestfailed', ended);
  return open;
}

/**
 * Runs `steps` `count` times, and reads the heap after the first time and at checks spread over
 * the rest. `swap`, where the steps open web pages, is a walk from where they end that closes one.
 */
async function soak(
  page: Page,
  steps: readonly Step[],
  count: number,
  swap?: readonly Step[],
): Promise<Growth[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const open = openRequests(page);
  await run(page, steps);
  const first = (await readingWithoutRemovedFrames(page, cdp, swap)).objectBytes;
  const readings: Growth[] = [];
  const checkEvery = Math.ceil((count - 1) / heapChecks);
  for (let done = 1; done < count; done++) {
    await run(page, steps);
    if (done % checkEvery === 0 || done === count - 1) {
      let reading = await readingWithoutRemovedFrames(page, cdp, swap);
      // Work still under way at the reading (a page loading in a frame, a fetched chunk) holds
      // objects for a moment; a leak is still there once it is done.
      if (reading.objectBytes / first > 1 + heapAllowance) {
        await expect.poll(() => open.size, { message: 'requests still open' }).toBe(0);
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
        const again = await heapAfterGc(cdp);
        if (again.objectBytes < reading.objectBytes) reading = again;
      }
      readings.push({
        ratio: reading.objectBytes / first,
        detachedWindows: reading.detachedWindows,
      });
    }
  }
  return readings;
}

/**
 * The crash-report service's code arrives a second after the first screen; the first heap
 * reading must come after it, or the service's own objects would count as growth.
 */
const crashReportingStarted = (page: Page) =>
  page.waitForFunction(() => '__SENTRY__' in window, undefined, { timeout: 15_000 });

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

function expectSteadyHeap(readings: Growth[]) {
  const shown = readings
    .map(({ ratio, detachedWindows }) => `${ratio.toFixed(3)} (${detachedWindows})`)
    .join(', ');
  const message = `JS objects at each reading over the first (windows of removed frames): ${shown}`;
  expect(Math.max(...readings.map(({ ratio }) => ratio)), message).toBeLessThanOrEqual(
    1 + heapAllowance,
  );
  expect(
    Math.max(...readings.map(({ detachedWindows }) => detachedWindows)),
    message,
  ).toBeLessThanOrEqual(detachedWindowsKept);
}

// A trace of a thousand moves is past reading, and its recorder puts objects of its own into
// every frame.
test.use({ trace: 'off' });

test.describe('the app after long use', () => {
  test(`${rounds * round.length} navigations through every route`, async ({
    page,
    reportServer,
    sentryIngest,
  }) => {
    // About 2.3 minutes on a quiet machine; the limit leaves room for a busy one.
    test.setTimeout(300_000);
    const errors = watchErrors(page);
    await openDashboard(page);
    await reportServer.waitForRequests(pingPath, 1);
    await crashReportingStarted(page);
    const readings = await soak(page, round, rounds, frameSwap);
    expect(errors).toEqual([]);
    expect(sentryIngest.events()).toEqual([]);
    expectSteadyHeap(readings);
  });

  test(`${viewerCycles} photo viewer open and close cycles`, async ({
    page,
    reportServer,
    sentryIngest,
  }) => {
    test.setTimeout(170_000);
    const errors = watchErrors(page);
    await openDashboard(page);
    await reportServer.waitForRequests(pingPath, 1);
    await crashReportingStarted(page);
    await card('Photo gallery', screens.gallery).act(page);
    await screens.gallery(page);
    const readings = await soak(page, viewerCycle, viewerCycles);
    expect(errors).toEqual([]);
    expect(sentryIngest.events()).toEqual([]);
    expectSteadyHeap(readings);
  });
});

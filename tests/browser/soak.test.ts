import { mergeTests, type CDPSession, type Page } from '@playwright/test';
import { openDashboard } from './app';
import { expect, pingPath, test as withReportServer } from './report-server';
import { test as withSentryIngest } from './sentry-ingest';

// Both services the app reaches are up, so an error in the console is the app's own.
const test = mergeTests(withReportServer, withSentryIngest);

const viewerCycles = 100;
/** The share of the heap after the first round that later rounds may add. */
const heapAllowance = 0.05;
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

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
}

// V8's heap also holds the code it compiles as functions grow hot, which keeps growing over
// hundreds of rounds whatever the page keeps. Only the JavaScript objects can show a leak.
const notObjects = new Set(['code', 'native', 'synthetic']);

/** Bytes of the page's JavaScript objects, from a heap snapshot (which collects garbage first). */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!notObjects.has(types[nodes[node + typeField]!]!)) total += nodes[node + sizeField]!;
  }
  return total;
}

/** The smaller of two readings, so garbage that one collection left for the next is not counted. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const first = await objectBytes(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  return Math.min(first, await objectBytes(cdp));
}

/**
 * Runs `steps` `count` times, and reads the heap after the first time and at checks spread over
 * the rest. Every later reading is given as its ratio to the first.
 */
async function soak(page: Page, steps: readonly Step[], count: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await run(page, steps);
  const first = await heapAfterGc(cdp);
  const ratios: number[] = [];
  const checkEvery = Math.ceil((count - 1) / heapChecks);
  for (let done = 1; done < count; done++) {
    await run(page, steps);
    if (done % checkEvery === 0 || done === count - 1) {
      let reading = await heapAfterGc(cdp);
      // Work still under way at the reading (a page loading in a frame, a fetched chunk) holds
      // objects for a moment; a leak is still there a second later.
      if (reading / first > 1 + heapAllowance) {
        await page.waitForTimeout(1_000);
        reading = Math.min(reading, await heapAfterGc(cdp));
      }
      ratios.push(reading / first);
    }
  }
  return ratios;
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

function expectSteadyHeap(ratios: number[]) {
  const shown = ratios.map((ratio) => ratio.toFixed(3)).join(', ');
  expect(
    Math.max(...ratios),
    `JS objects at each reading over the first reading: ${shown}`,
  ).toBeLessThanOrEqual(1 + heapAllowance);
}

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
    const ratios = await soak(page, round, rounds);
    expect(errors).toEqual([]);
    expect(sentryIngest.events()).toEqual([]);
    expectSteadyHeap(ratios);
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
    const ratios = await soak(page, viewerCycle, viewerCycles);
    expect(errors).toEqual([]);
    expect(sentryIngest.events()).toEqual([]);
    expectSteadyHeap(ratios);
  });
});

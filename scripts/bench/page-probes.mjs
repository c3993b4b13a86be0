// What several figures need to read off a page: paint times, which scripts and style sheets
// arrived when, their compressed size, and when the dashboard can be used.
import { gzipSync } from 'node:zlib';

export const waitMs = 20_000;

// Our server sends files uncompressed; level 9 is what a production server would send at best.
export function gzipBytes(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

export function kindOf(url) {
  const { pathname } = new URL(url);
  if (/\.m?js$/.test(pathname)) return 'js';
  if (pathname.endsWith('.css')) return 'css';
  return undefined;
}

/**
 * The crash-report SDK's chunk. The app fetches it once the splash has painted and the page is
 * idle, and nothing on the way to a screen waits for it.
 */
export const sentryChunk = /\/assets\/start-sentry-[^/]*\.js$/;

export function isSentryChunk(url) {
  return sentryChunk.test(new URL(url).pathname);
}

/** Collects the gzip size of every JS and CSS response the page receives, keyed by URL. */
export function recordScriptsAndStyles(page) {
  const sizes = new Map();
  page.on('response', (response) => {
    if (!kindOf(response.url())) return;
    // Reading the body can fail when the page navigates away; the entry is then unknown.
    sizes.set(
      response.url(),
      response.body().then(gzipBytes, () => undefined),
    );
  });
  return {
    async sizeOf(url) {
      return (await sizes.get(url)) ?? undefined;
    },
  };
}

/** Waits for first paint and first contentful paint; times are the page's performance.now(). */
export async function paintTimes(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: waitMs, polling: 50 },
  );
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const contentful = at('first-contentful-paint');
    return { firstPaint: at('first-paint') ?? contentful, firstContentfulPaint: contentful };
  });
}

/** Resource timing of the JS and CSS files the page fetched, as plain objects. */
export async function scriptAndStyleTimings(page) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
  return entries.filter((entry) => kindOf(entry.url));
}

/** Sums the gzip sizes of the given entries; a body that could not be read is an error. */
export async function gzipTotal(entries, recorder) {
  let total = 0;
  const parts = [];
  for (const entry of entries) {
    const size = await recorder.sizeOf(entry.url);
    if (size === undefined) throw new Error(`no body recorded for ${entry.url}`);
    total += size;
    parts.push(`${new URL(entry.url).pathname} ${size} B`);
  }
  return { total, parts };
}

/**
 * Waits until the dashboard is on screen with its cards usable and returns that moment as the
 * page's performance.now(), so it can be compared with resource timing.
 */
export async function dashboardInteractive(page) {
  const main = page.getByRole('main', { name: 'Dashboard page' });
  const card = main.getByRole('button', { name: 'HTML Archive' });
  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    const ready =
      (await main.isVisible()) &&
      (await card.isVisible()) &&
      (await card.isEnabled({ timeout: 1_000 }).catch(() => false));
    if (ready) {
      return page.evaluate(() => performance.now());
    }
    await page.waitForTimeout(25);
  }
  throw new Error(`dashboard not interactive within ${waitMs / 1000} s (at ${page.url()})`);
}

/**
 * Scrolls `locator` into view and waits until nothing in its page has scrolled for a quarter of a
 * second: a finger taps what lies still, and the app leaves a press on moving content (a finger
 * stopping a fling) to the browser's own click.
 */
export async function scrolledToRest(locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.page().evaluate(
    () =>
      new Promise((resolve) => {
        let timer;
        const done = () => {
          removeEventListener('scroll', moved, { capture: true });
          resolve();
        };
        const moved = () => {
          clearTimeout(timer);
          timer = setTimeout(done, 250);
        };
        addEventListener('scroll', moved, { capture: true, passive: true });
        moved();
      }),
  );
}

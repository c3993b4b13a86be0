// What the user must download before the dashboard can be drawn and used, apart from what the
// app fetches meanwhile for later. A file is on that critical path when the dashboard does not
// come while the file is held back: each JS and CSS file that had arrived when the dashboard
// became usable is held back in a launch of its own, so the figure asks the app what it waits
// for instead of guessing from file names or load order. The rest is the splash's preloading in
// its idle time, on a line of its own; the crash-report SDK has a line of its own too.
import {
  dashboardInteractive,
  gzipTotal,
  isSentryChunk,
  recordScriptsAndStyles,
  scriptAndStyleTimings,
} from '../page-probes.mjs';

// How many held-back launches run at once: each mostly waits out the splash.
const parallelLaunches = 3;

/** The shortest splash, so each launch waits 3 s rather than up to 5. */
function shortestSplash() {
  Math.random = () => 0;
}

async function launch(context, held) {
  const page = await context.newPage();
  await page.addInitScript(shortestSplash);
  if (held) await page.route(held, () => {});
  await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
  return page;
}

/** Whether the dashboard's cards come within `limitMs` while `url` is held back. */
async function comesWithout(context, url, limitMs) {
  const page = await launch(context, url);
  const card = page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: 'HTML Archive' });
  const came = await card.waitFor({ timeout: limitMs }).then(
    () => true,
    () => false,
  );
  await page.close();
  return came;
}

const analyses = new Map();

/** The files loaded until the dashboard was usable, split into critical and preloaded. */
function analyse(context) {
  const key = `${context.origin} ${context.run}`;
  if (!analyses.has(key)) analyses.set(key, splitLoaded(context));
  return analyses.get(key);
}

async function splitLoaded(context) {
  const page = await launch(context);
  const recorder = recordScriptsAndStyles(page);
  const started = Date.now();
  const interactiveAt = await dashboardInteractive(page);
  const tookMs = Date.now() - started;
  const files = (await scriptAndStyleTimings(page)).filter(
    (file) => file.responseEnd <= interactiveAt && !isSentryChunk(file.url),
  );
  // Sizes are read before the page goes, while its bodies can still be read.
  const { total } = await gzipTotal(files, recorder);
  if (total === 0) throw new Error('nothing was loaded before the dashboard');
  await page.close();
  const limitMs = 2 * tookMs + 3_000;
  const pending = [...files];
  const critical = [];
  const preloaded = [];
  await Promise.all(
    Array.from({ length: parallelLaunches }, async () => {
      for (let file = pending.shift(); file; file = pending.shift()) {
        const came = await comesWithout(context, file.url, limitMs);
        (came ? preloaded : critical).push(file);
      }
    }),
  );
  return {
    critical: await gzipTotal(critical, recorder),
    preloaded: await gzipTotal(preloaded, recorder),
  };
}

const names = (parts) => parts.map((part) => part.replace(/^\/assets\//, '')).join(', ');

export default [
  {
    name: 'dashboard: critical path, gzip JS+CSS it cannot be drawn or used without',
    unit: 'bytes',
    target: { max: 150 * 1024 },
    // The split is the same on every launch; each run costs a launch per file.
    runs: 1,
    timeoutMs: 600_000,
    async measure(context) {
      const { critical } = await analyse(context);
      return { value: critical.total, detail: names(critical.parts) };
    },
  },
  {
    name: 'dashboard: gzip JS+CSS preloaded in the splash beyond its critical path',
    unit: 'bytes',
    target: {},
    runs: 1,
    async measure(context) {
      const { preloaded } = await analyse(context);
      return { value: preloaded.total, detail: names(preloaded.parts) || 'none' };
    },
  },
];

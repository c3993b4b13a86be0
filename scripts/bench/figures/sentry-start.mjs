// How long after the splash's first paint crash reports reach the service's SDK rather than
// waiting in IndexedDB. The SDK counts as started once its client exists on the page's Sentry
// carrier: `init()` sets it in the same task that starts the SDK's own error handlers. The page
// polls for it; the chunk's resource timing, read afterwards, says where the time went. Both
// launches must beat the splash's shortest stay, and a held interstitial must not hold the SDK.
import { paintTimes, scriptAndStyleTimings, isSentryChunk, waitMs } from '../page-probes.mjs';

// The app's splashDelayMin (src/app/config.ts): the soonest the splash may give way.
const splashDelayMin = 3000;
const pollMs = 5;

/** In the page: the performance.now() at which a Sentry client first exists. */
function watchSentryStart({ timeout, pollMs }) {
  const started = () =>
    Object.values(window.__SENTRY__ ?? {}).some(
      (carrier) => carrier?.defaultCurrentScope?.getClient?.() !== undefined,
    );
  window.__benchSentryStart = new Promise((resolve, reject) => {
    const poll = setInterval(() => {
      if (!started()) return;
      clearInterval(poll);
      resolve(performance.now());
    }, pollMs);
    setTimeout(() => {
      clearInterval(poll);
      reject(new Error(`the Sentry SDK did not start within ${timeout / 1000} s`));
    }, timeout);
  });
}

const ms = (value) => `${Math.round(value)} ms`;

function startFigure({ name, query, interstitial }) {
  return {
    name,
    unit: 'ms',
    target: { max: splashDelayMin },
    runs: 5,
    async measure(context) {
      const page = await context.newPage();
      await page.addInitScript(watchSentryStart, { timeout: waitMs, pollMs });
      await page.goto(`${context.origin}/${query}`, { waitUntil: 'commit' });
      const { firstContentfulPaint } = await paintTimes(page);
      const started = await page.evaluate(() => window.__benchSentryStart);
      const chunk = (await scriptAndStyleTimings(page)).find((file) => isSentryChunk(file.url));
      if (!chunk) throw new Error('the Sentry SDK started without its chunk');
      const parts = [
        `FCP ${ms(firstContentfulPaint)}`,
        `SDK chunk requested ${ms(chunk.startTime)}, arrived ${ms(chunk.responseEnd)}`,
        `client seen ${ms(started)}`,
      ];
      if (interstitial) {
        // Only a launch whose ad filled holds the splash; one without it measured nothing new.
        await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ timeout: waitMs });
        parts.push(
          `interstitial up by ${ms(await page.evaluate(() => performance.now()))}, left open`,
        );
      }
      return { value: started - firstContentfulPaint, detail: parts.join(', ') };
    },
  };
}

export default [
  startFigure({
    name: 'crash reports: splash FCP → Sentry SDK started, interstitial held',
    query: '',
    interstitial: true,
  }),
  startFigure({
    name: 'crash reports: splash FCP → Sentry SDK started, no ad (testAdFill=fail)',
    query: '?testAdFill=fail',
    interstitial: false,
  }),
];

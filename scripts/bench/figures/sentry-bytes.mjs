// The crash-report SDK's own weight, apart from the dashboard's critical path: the app fetches it
// once the splash has painted, so a chunk that arrived before the first paint would have joined
// the splash's bytes, and the run says so instead of giving a size.
import {
  gzipTotal,
  isSentryChunk,
  scriptAndStyleTimings,
  sentryChunk,
  waitMs,
} from '../page-probes.mjs';
import { loadSplash } from '../splash-load.mjs';

export default {
  name: 'crash reports: gzip of the Sentry SDK, fetched after first paint',
  unit: 'bytes',
  target: {},
  runs: 3,
  async measure(context) {
    const { page, paint, recorder } = await loadSplash(context);
    await page.waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      sentryChunk.source,
      { timeout: waitMs },
    );
    const chunks = (await scriptAndStyleTimings(page)).filter((file) => isSentryChunk(file.url));
    const early = chunks.filter((file) => file.responseEnd <= paint.firstPaint);
    if (early.length) throw new Error('the Sentry SDK arrived before the first paint');
    const { total, parts } = await gzipTotal(chunks, recorder);
    const arrived = Math.round(Math.max(...chunks.map((file) => file.responseEnd)));
    return {
      value: total,
      detail: `${parts.join(', ')}; first paint ${Math.round(paint.firstPaint)} ms, arrived ${arrived} ms`,
    };
  },
};

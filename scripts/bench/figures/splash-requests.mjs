// Counts requests rather than bytes: a request started before first paint competes with the
// splash picture for the connection even when it finishes later.
import { loadSplash, shortName } from '../splash-load.mjs';

export default {
  name: 'splash: JS+CSS requested before first paint',
  unit: 'count',
  target: { max: 0 },
  runs: 5,
  async measure(context) {
    const { paint, files } = await loadSplash(context);
    const requested = files.filter((file) => file.startTime <= paint.firstPaint);
    return {
      value: requested.length,
      detail: requested.map((file) => shortName(file.url)).join(', ') || 'none',
    };
  },
};

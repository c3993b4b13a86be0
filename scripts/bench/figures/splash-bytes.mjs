// The launch screen is plain markup, so nothing compiled should have to arrive before it shows.
import { gzipTotal } from '../page-probes.mjs';
import { loadSplash } from '../splash-load.mjs';

export default {
  name: 'splash: gzip JS+CSS loaded before first paint',
  unit: 'bytes',
  target: { max: 0 },
  runs: 5,
  async measure(context) {
    const { paint, files, recorder } = await loadSplash(context);
    const loaded = files.filter((file) => file.responseEnd <= paint.firstPaint);
    const { total, parts } = await gzipTotal(loaded, recorder);
    return { value: total, detail: parts.join(', ') || 'none' };
  },
};

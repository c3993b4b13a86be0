// A script cannot run before its body has arrived, so a first paint earlier than the first
// script's responseEnd proves the splash did not wait for any script.
import { loadSplash } from '../splash-load.mjs';

export default {
  name: 'splash: first paint before any script ran',
  unit: 'yes/no',
  target: { min: 1 },
  runs: 5,
  async measure(context) {
    const { paint, files } = await loadSplash(context);
    const scriptEnds = files
      .filter((file) => /\.m?js$/.test(new URL(file.url).pathname))
      .map((file) => file.responseEnd);
    const firstScriptEnd = scriptEnds.length ? Math.min(...scriptEnds) : Infinity;
    return {
      value: paint.firstPaint < firstScriptEnd ? 1 : 0,
      detail: `first paint ${paint.firstPaint.toFixed(1)} ms, first script arrived ${firstScriptEnd.toFixed(1)} ms`,
    };
  },
};

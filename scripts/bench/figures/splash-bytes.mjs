// The launch screen is plain markup, so nothing compiled should have to arrive before it shows;
// the picture it shows is all it needs, and its bytes have a line of their own.
import { gzipTotal } from '../page-probes.mjs';
import { loadSplash, shortName } from '../splash-load.mjs';

/** Every picture whose body had arrived by the first paint, as the wire carried it. */
async function picturesBefore(page, firstPaint) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      initiatorType: entry.initiatorType,
      responseEnd: entry.responseEnd,
      transferSize: entry.transferSize,
    })),
  );
  return entries.filter(
    (entry) =>
      entry.responseEnd <= firstPaint &&
      (entry.initiatorType === 'img' ||
        /\.(png|jpe?g|webp|avif|gif|svg)$/.test(new URL(entry.url).pathname)),
  );
}

export default [
  {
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
  },
  {
    name: 'splash: picture bytes loaded before first paint',
    unit: 'bytes',
    target: {},
    runs: 3,
    async measure(context) {
      const { page, paint } = await loadSplash(context);
      const pictures = await picturesBefore(page, paint.firstPaint);
      return {
        value: pictures.reduce((sum, picture) => sum + picture.transferSize, 0),
        detail: pictures.map((p) => `${shortName(p.url)} ${p.transferSize} B`).join(', ') || 'none',
      };
    },
  },
];

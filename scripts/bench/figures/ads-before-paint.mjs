// The ads network and managers are needed only once the app's own code runs, so none of their
// chunks may arrive before the launch screen has painted.
import { paintTimes, recordScriptsAndStyles, scriptAndStyleTimings } from '../page-probes.mjs';
import { shortName } from '../splash-load.mjs';

const adsChunk = /^(start-ads|test-ad-)/;

export default {
  name: 'ads: gzip of ads chunks loaded before first paint',
  unit: 'bytes',
  target: { max: 0 },
  runs: 3,
  async measure(context) {
    const page = await context.newPage();
    const recorder = recordScriptsAndStyles(page);
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    const paint = await paintTimes(page);
    // The app's own splash screen is drawn only once the ads set-up has run.
    await page.locator('.splash-screen').waitFor();
    const files = await scriptAndStyleTimings(page);
    const ads = files.filter((file) => adsChunk.test(shortName(file.url)));
    if (ads.length === 0) throw new Error('no ads chunk was loaded');
    let before = 0;
    const parts = [];
    for (const file of ads) {
      const size = await recorder.sizeOf(file.url);
      if (file.responseEnd <= paint.firstPaint) before += size ?? 0;
      parts.push(`${shortName(file.url)} ${size} B at ${Math.round(file.responseEnd)} ms`);
    }
    return {
      value: before,
      detail: `first paint ${Math.round(paint.firstPaint)} ms; ${parts.join(', ')}`,
    };
  },
};

// Everything the user downloads before the first screen they can act on.
import {
  dashboardInteractive,
  gzipTotal,
  recordScriptsAndStyles,
  scriptAndStyleTimings,
} from '../page-probes.mjs';

export default {
  name: 'dashboard: gzip JS+CSS loaded until interactive',
  unit: 'bytes',
  target: { max: 150 * 1024 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    const recorder = recordScriptsAndStyles(page);
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    const interactiveAt = await dashboardInteractive(page);
    if (!new URL(page.url()).pathname.startsWith('/dashboard_')) {
      throw new Error(`dashboard shown at unexpected address ${page.url()}`);
    }
    const files = await scriptAndStyleTimings(page);
    const loaded = files.filter((file) => file.responseEnd <= interactiveAt);
    const { total, parts } = await gzipTotal(loaded, recorder);
    return { value: total, detail: parts.join(', ') };
  },
};

// Everything the user downloads on the way to the first screen they can act on. The crash-report
// SDK arrives meanwhile but nothing waits for it, so it is left out here and has a line of its
// own; the detail names it when it arrived before the dashboard.
import {
  dashboardInteractive,
  gzipTotal,
  isSentryChunk,
  recordScriptsAndStyles,
  scriptAndStyleTimings,
} from '../page-probes.mjs';
import { shortName } from '../splash-load.mjs';

export default {
  name: 'dashboard: gzip JS+CSS loaded until interactive, SDK apart',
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
    const { total, parts } = await gzipTotal(
      loaded.filter((file) => !isSentryChunk(file.url)),
      recorder,
    );
    const apart = loaded
      .filter((file) => isSentryChunk(file.url))
      .map((file) => shortName(file.url));
    return {
      value: total,
      detail: `${parts.join(', ')}; left out: ${apart.join(', ') || 'none'}`,
    };
  },
};

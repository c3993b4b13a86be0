// From a tap on the "HTML Archive" card to the first paint of its page inside the web view, on a
// slow phone. The clock starts when the finger lifts in the app's document and stops at the
// frame document's first contentful paint, the two put on one clock through their time origins.
// The pages origin is another port of the app's host, the same site, so the frame shares the
// app's renderer and its throttle. Measured on the baseline build too, in the same run.
import { dashboardInteractive } from '../page-probes.mjs';
import {
  documentPaint,
  frameCommitting,
  requireSharedRenderer,
  throttleCpu,
  watchLift,
} from '../frame-probes.mjs';

export const archivePage = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2/index.html';

export const ms = (value) => `${Math.round(value)} ms`;

/** Opens the dashboard with no interstitial to come between a tap and the next screen. */
export async function openDashboard(page, origin) {
  await page.goto(`${origin}/?testAdFill=fail`, { waitUntil: 'commit' });
  await dashboardInteractive(page);
}

/** Taps the card; resolves with the archive's frame, the finger's lift and the page's paint. */
export async function tapArchiveCard(page) {
  const watch = await watchLift(page, page);
  const [frame] = await Promise.all([
    frameCommitting(page, archivePage),
    page.getByRole('button', { name: 'HTML Archive' }).tap(),
  ]);
  const lifted = await watch.lifted;
  if (lifted === undefined) throw new Error('the tap on the card never lifted');
  const paint = await documentPaint(frame, archivePage);
  await requireSharedRenderer(frame);
  return { frame, lifted, ...paint };
}

export default {
  name: 'tap "HTML Archive" card → page painted in the frame (4x CPU throttle)',
  unit: 'ms',
  target: { max: 150 },
  // Runs differ by a fifth and the baseline's ratio aims at a twentieth: a few more steady it.
  runs: 9,
  baseline: { ratioTarget: { max: 1.05 } },
  async measure(context) {
    const page = await context.newPage();
    await openDashboard(page, context.origin);
    await throttleCpu(page, 4);
    const { lifted, started, painted } = await tapArchiveCard(page);
    return {
      value: painted - lifted,
      detail: `frame's document started +${ms(started - lifted)}, painted +${ms(painted - lifted)}`,
    };
  },
};

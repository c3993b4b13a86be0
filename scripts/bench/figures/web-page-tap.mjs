// From a tap on the "HTML Archive" card to the first paint of its page inside the web view, on a
// slow phone. The clock starts when the finger lifts in the app's document and stops at the
// later of the frame document's first contentful paint and the presentation of the first frame
// showing the screen (screen-probe.mjs), all put on one clock through their time origins.
// The pages origin is another port of the app's host, the same site, so the frame shares the
// app's renderer and its throttle. Measured on the baseline build too, in the same run, and held
// against its floor: the same page opened in a new frame by a page that does nothing else.
import { localPagesOrigin } from '../../../src/framework/platform/pages-origin-rules.mjs';
import { dashboardInteractive, waitMs } from '../page-probes.mjs';
import {
  documentPaint,
  frameCommitting,
  requireSharedRenderer,
  throttleCpu,
  watchLift,
} from '../frame-probes.mjs';
import { screenShown, watchScreen } from '../screen-probe.mjs';

export const archivePage = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2/index.html';

export const ms = (value) => `${Math.round(value)} ms`;

/** Opens the dashboard with no interstitial to come between a tap and the next screen. */
export async function openDashboard(page, origin) {
  await page.goto(`${origin}/?testAdFill=fail`, { waitUntil: 'commit' });
  await dashboardInteractive(page);
}

/**
 * Taps the card; resolves with the archive's frame, the finger's lift, the start and first paint
 * of the frame's document, and the presentation of the first frame showing the screen itself.
 * A page painted inside a screen still fading in is not yet seen, so the later of the two counts.
 */
export async function tapArchiveCard(page) {
  // The archive's screen has no title bar: its frame is what must show.
  await watchScreen(page, { label: 'Web view page', frame: true, timeout: waitMs });
  const [frame] = await Promise.all([
    frameCommitting(page, archivePage),
    page.getByRole('button', { name: 'HTML Archive' }).tap(),
  ]);
  const marks = await screenShown(page);
  if (marks.pointerup === undefined) throw new Error('the tap on the card never lifted');
  const paint = await documentPaint(frame, archivePage);
  await requireSharedRenderer(frame);
  const lifted = marks.timeOrigin + marks.pointerup;
  const screen = marks.timeOrigin + marks.presented;
  return { frame, lifted, screen, ...paint, shown: Math.max(screen, paint.painted) };
}

/** Where a page's frame loads the archive from: its port plus the pages offset. */
function archiveAddress(origin) {
  return new URL(archivePage, localPagesOrigin(origin)).href;
}

/**
 * The floor of the figure: a bare page of the same site makes a frame of the archive as a
 * finger lifts off its one button, and the clock stops at the frame document's first paint.
 */
async function measureBareFrameTap(context) {
  const page = await context.newPage();
  await page.goto(`${context.bareOrigin}/`);
  await page.evaluate((address) => {
    const button = document.createElement('button');
    button.textContent = 'Open the page';
    button.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:96px';
    button.addEventListener(
      'pointerup',
      () => {
        const frame = document.createElement('iframe');
        frame.src = address;
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
        document.body.append(frame);
      },
      { once: true },
    );
    document.body.append(button);
  }, archiveAddress(context.bareOrigin));
  await throttleCpu(page, 4);
  const { lifted } = await watchLift(page, page);
  const [frame] = await Promise.all([
    frameCommitting(page, archivePage),
    page.getByRole('button', { name: 'Open the page' }).tap(),
  ]);
  const { started, painted } = await documentPaint(frame, archivePage);
  await requireSharedRenderer(frame);
  const liftedAt = await lifted;
  if (liftedAt === undefined) throw new Error('the tap on the button never lifted');
  return {
    value: painted - liftedAt,
    detail: `frame's document started +${ms(started - liftedAt)}, painted +${ms(painted - liftedAt)}`,
  };
}

export default {
  name: 'tap "HTML Archive" card → page painted in the frame (4x CPU throttle)',
  unit: 'ms',
  target: { max: 120 },
  // Runs differ by a fifth and the baseline's ratio aims at a twentieth: a few more steady it.
  runs: 9,
  baseline: { ratioTarget: { max: 1.05 } },
  floor: {
    name: 'bare page: tap → the same page in a new frame',
    measure: measureBareFrameTap,
    ratioTarget: {},
  },
  async measure(context) {
    const page = await context.newPage();
    await openDashboard(page, context.origin);
    await throttleCpu(page, 4);
    const { lifted, started, painted, screen, shown } = await tapArchiveCard(page);
    return {
      value: shown - lifted,
      detail: `screen presented +${ms(screen - lifted)}, frame's document started +${ms(started - lifted)}, painted +${ms(painted - lifted)}`,
    };
  },
};

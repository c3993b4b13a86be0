// How long a tap takes to show the next screen on a slow phone. The clock runs inside the page so
// the time Playwright spends sending the tap does not count. It starts when the finger lifts:
// between touch down and lift Playwright waits on its own round trip, a pause a real finger
// would fill anyway; the press is shown in the detail line. It stops when the frame showing the
// new screen's title was presented (screen-probe.mjs).
import { dashboardInteractive, scrolledToRest, waitMs } from '../page-probes.mjs';
import { screenShown, watchScreen } from '../screen-probe.mjs';

export const ms = (value) => `${Math.round(value)} ms`;

/**
 * The tap's figure from the marks of screen-probe.mjs. A screen that opens on touch down has no
 * lift before it; its clock starts at the touch.
 */
export function tapTimes(marks) {
  const lifted = marks.pointerup !== undefined && marks.pointerup < marks.frameStart;
  const start = lifted ? marks.pointerup : marks.pointerdown;
  const click = marks.click === undefined ? 'no click' : `click +${ms(marks.click - start)}`;
  return {
    value: marks.presented - start,
    detail: `press ${ms(start - marks.pointerdown)}, then ${click}, shown in the frame begun +${ms(marks.frameStart - start)}, presented +${ms(marks.presented - start)}`,
  };
}

export default {
  name: 'tap "Custom page" card → next screen painted (4x CPU throttle)',
  unit: 'ms',
  target: { max: 50 },
  runs: 5,
  baseline: { ratioTarget: {} },
  floor: { ratioTarget: { max: 1 } },
  async measure(context) {
    const page = await context.newPage();
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const card = page.getByRole('button', { name: 'Custom page' });
    await scrolledToRest(card);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchScreen(page, { label: 'Web view page', title: 'Custom page', timeout: waitMs });
    await card.tap();
    return tapTimes(await screenShown(page));
  },
};

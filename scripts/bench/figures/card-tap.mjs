// How long a tap takes to show the next screen on a slow phone. The clock runs inside the page so
// the time Playwright spends sending the tap does not count. It starts when the finger lifts:
// between touch down and lift Playwright waits on its own round trip, a pause a real finger
// would fill anyway; the press is shown in the detail line.
import { dashboardInteractive, waitMs } from '../page-probes.mjs';

function watchForScreen({ label, timeout }) {
  window.__benchTap = new Promise((resolve, reject) => {
    const marks = {};
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      addEventListener(type, () => (marks[type] ??= performance.now()), { capture: true });
    }
    const observer = new MutationObserver(() => {
      if (marks.pointerdown === undefined) return;
      if (!document.querySelector(`main[aria-label="${label}"]`)) return;
      observer.disconnect();
      marks.screen = performance.now();
      requestAnimationFrame(() => resolve({ ...marks, frame: performance.now() }));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => reject(new Error(`"${label}" never appeared`)), timeout);
  });
}

const ms = (value) => `${Math.round(value)} ms`;

export default {
  name: 'tap "Custom page" card → next screen painted (4x CPU throttle)',
  unit: 'ms',
  target: { max: 50 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchForScreen, { label: 'Web view page', timeout: waitMs });
    await page.getByRole('button', { name: 'Custom page' }).tap();
    const marks = await page.evaluate(() => window.__benchTap);
    // A screen that opens on touch down has no lift before it; its clock starts at the touch.
    const lifted = marks.pointerup !== undefined && marks.pointerup < marks.screen;
    const start = lifted ? marks.pointerup : marks.pointerdown;
    const click = marks.click === undefined ? 'no click' : `click +${ms(marks.click - start)}`;
    return {
      value: marks.frame - start,
      detail: `press ${ms(start - marks.pointerdown)}, then ${click}, screen in DOM +${ms(marks.screen - start)}, frame +${ms(marks.frame - start)}; from touch down ${ms(marks.frame - marks.pointerdown)}`,
    };
  },
};

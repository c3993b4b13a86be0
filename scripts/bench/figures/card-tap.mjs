// How long a tap takes to show the next screen on a slow phone. The clock runs inside the page so
// the time Playwright spends sending the tap does not count.
import { dashboardInteractive, waitMs } from '../page-probes.mjs';

function watchForScreen(label) {
  window.__benchTap = new Promise((resolve) => {
    let tappedAt;
    const mark = () => (tappedAt ??= performance.now());
    addEventListener('pointerdown', mark, { capture: true });
    addEventListener('click', mark, { capture: true });
    const observer = new MutationObserver(() => {
      if (tappedAt === undefined) return;
      if (!document.querySelector(`main[aria-label="${label}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - tappedAt));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

export default {
  name: 'tap "Custom page" card → next screen painted (4x CPU throttle)',
  unit: 'ms',
  target: { max: 50 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    await page.goto(`${context.origin}/`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchForScreen, 'Web view page');
    await page.getByRole('button', { name: 'Custom page' }).tap();
    return page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchTap,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('next screen never appeared')), timeout),
          ),
        ]),
      waitMs,
    );
  },
};

// From a tap on the "HTML Archive" card to the first paint of its page inside the web view, on a
// slow phone. The frame's paint time is moved onto the app's clock through the two time origins.
import { dashboardInteractive, waitMs } from '../page-probes.mjs';

function watchForFramePaint({ timeout }) {
  window.__benchFrame = new Promise((resolve, reject) => {
    let lifted;
    addEventListener('pointerup', () => (lifted ??= performance.now()), { capture: true });
    const poll = () => {
      const frame = document.querySelector('.route[aria-hidden="false"] iframe.web-frame');
      const view = frame?.contentWindow;
      const paint = view?.performance.getEntriesByName('first-contentful-paint')[0];
      if (lifted !== undefined && view && paint && view.location.href.endsWith('index.html')) {
        resolve(view.performance.timeOrigin + paint.startTime - performance.timeOrigin - lifted);
        return;
      }
      requestAnimationFrame(poll);
    };
    poll();
    setTimeout(() => reject(new Error('the page never painted in the frame')), timeout);
  });
}

export default {
  name: 'tap "HTML Archive" card → page painted in the frame (4x CPU throttle)',
  unit: 'ms',
  target: { max: 150 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchForFramePaint, { timeout: waitMs });
    await page.getByRole('button', { name: 'HTML Archive' }).tap();
    return page.evaluate(() => window.__benchFrame);
  },
};

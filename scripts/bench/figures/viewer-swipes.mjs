// Main-thread tasks over 50 ms while the viewer is swiped through every picture, on a slow phone.
// Any such task is a frame the finger felt: the pager runs on its own transforms and only a page
// change reaches React, so the target is none at all.
import { waitMs } from '../page-probes.mjs';
import { openGallery } from './viewer-open.mjs';

const swipes = 10;
const settleMs = 450;

function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** One quick finger stroke across the middle of the screen, through the device's touch events. */
async function swipe(cdp, fromX, toX, y = 420) {
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export default {
  name: 'viewer: tasks over 50 ms during 10 swipes (4x CPU throttle)',
  unit: 'count',
  target: { max: 0 },
  runs: 3,
  async measure(context) {
    const page = await context.newPage();
    const gallery = await openGallery(page, context.origin);
    // The first picture, so nine swipes go through all ten and the last comes back.
    await gallery.getByRole('button', { name: '12' }).first().tap();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('heading', { name: '12', level: 1 }).waitFor({ timeout: waitMs });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchLongTasks);
    for (let done = 0; done < swipes; done++) {
      const forward = done < swipes - 1;
      await (forward ? swipe(cdp, 330, 60) : swipe(cdp, 60, 330));
      await page.waitForTimeout(settleMs);
    }
    const heading = await viewer.getByRole('heading', { level: 1 }).textContent();
    if (heading !== '11') throw new Error(`swipes ended on "${heading}", not the ninth picture`);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    return {
      value: tasks.filter((duration) => duration > 50).length,
      detail: `${tasks.length} long tasks, longest ${Math.round(longest)} ms`,
    };
  },
};

// Whether the dashboard keeps the thread free for the first tap a person makes, on a slow phone:
// every task over 50 ms from the presented frame that first shows the dashboard until the finger
// comes down on a card a second after the cards can be used. The throttle is on from the launch,
// so work the app leaves for after the dashboard appears is slowed as on the phone.
import { dashboardInteractive, waitMs } from '../page-probes.mjs';
import { screenShown, watchScreenFromStart } from '../screen-probe.mjs';
import { throttleCpu } from '../frame-probes.mjs';
import { ms } from './card-tap.mjs';

function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      window.__benchLongTasks.push({ startTime, duration });
    }
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', (event) => (window.__benchTouched ??= event.timeStamp), {
    capture: true,
  });
}

export default {
  name: 'dashboard: tasks over 50 ms from its first paint to its first tap (4x CPU throttle)',
  unit: 'count',
  target: { max: 0 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    await watchScreenFromStart(page, { label: 'Dashboard page', timeout: waitMs });
    await throttleCpu(page, 4);
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const { presented } = await screenShown(page);
    await page.waitForTimeout(1_000);
    await page.getByRole('button', { name: 'Custom page' }).tap();
    const { tasks, touched } = await page.evaluate(() => ({
      tasks: window.__benchLongTasks,
      touched: window.__benchTouched,
    }));
    const between = tasks.filter(
      (task) => task.startTime + task.duration > presented && task.startTime < touched,
    );
    const listed = between.map(
      (task) => `${ms(task.duration)} at +${ms(task.startTime - presented)}`,
    );
    return {
      value: between.length,
      detail: `dashboard presented at ${ms(presented)}, touched +${ms(touched - presented)}; ${listed.join(', ') || 'none'}`,
    };
  },
};

// How long the page stops answering while a phone-sized picture is cut and saved as a wallpaper.
// The crop screen's picture is replaced by the 1512x2688 splash picture, the largest the app
// ships. A trace of the page's main thread gives every task between the press on "Crop and set
// as wallpaper" and the message that the picture was saved (a browser without file sharing asks
// no screen and downloads it): the figure is the longest of them, and the detail line
// adds the blocking time (each task's share over 50 ms) and the whole wait.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dashboardInteractive, waitMs } from '../page-probes.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const splashPicture = 'downloaded_assets/splash_1739794552913.png';
const categories = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function markCropWindow() {
  addEventListener('pointerdown', () => performance.mark('crop-start'), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.MuiSnackbarContent-root')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('crop-end'), 0));
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

/** Main-thread tasks of the page that overlap the marked window, in ms. */
function tasksInWindow(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = (name) => events.find((event) => event.name === name && event.ph !== 'M');
  const start = mark('crop-start');
  const end = mark('crop-end');
  if (!start || !end) throw new Error('the crop window was not marked in the trace');
  const tasks = events.filter(
    (event) =>
      event.ph === 'X' &&
      taskNames.has(event.name) &&
      event.pid === start.pid &&
      event.tid === start.tid &&
      event.ts < end.ts &&
      event.ts + (event.dur ?? 0) > start.ts,
  );
  return { durations: tasks.map((task) => task.dur / 1000), span: (end.ts - start.ts) / 1000 };
}

const ms = (value) => `${value.toFixed(1)} ms`;

export default {
  name: 'crop and save a 1512x2688 picture: longest main-thread task',
  unit: 'ms',
  target: { max: 16 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    const picture = await readFile(path.join(projectDir, 'dist', splashPicture));
    // Only the crop's own download is swapped; the viewer keeps showing the gallery picture.
    await page.route('**/downloaded_assets/photogallery_*/**', (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ body: picture, contentType: 'image/png' })
        : route.fallback(),
    );
    await page.goto(`${context.origin}/?testAdFill=fail`, { waitUntil: 'commit' });
    await dashboardInteractive(page);
    const card = page.getByRole('button', { name: 'Photo gallery' });
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.locator('.gallery-tile').first().tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('group', { name: 'Crop area' }).waitFor({ timeout: waitMs });
    const size = await page
      .locator('.cropper-picture')
      .evaluate((image) => `${image.naturalWidth}x${image.naturalHeight}`);
    if (size !== '1512x2688') throw new Error(`cropping a ${size} picture`);

    await page.evaluate(markCropWindow);
    const browser = page.context().browser();
    await browser.startTracing(page, { categories });
    let trace;
    try {
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await page
        .getByRole('group')
        .filter({ hasText: 'Picture saved. Set it as your wallpaper from your photos.' })
        .waitFor({ timeout: waitMs });
      await page.waitForFunction(() => performance.getEntriesByName('crop-end').length > 0);
    } finally {
      // A measurement that failed leaves the browser free to trace the next figure.
      trace = await browser.stopTracing();
    }
    const { durations, span } = tasksInWindow(trace);

    const longest = Math.max(0, ...durations);
    const blocking = durations.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
    return {
      value: longest,
      detail: `${durations.length} tasks, blocking time over 50 ms ${ms(blocking)}, press to message ${ms(span)}`,
    };
  },
};

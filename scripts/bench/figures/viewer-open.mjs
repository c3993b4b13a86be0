// From a tap on a gallery tile to the first frame of the viewer with its picture in place, on a
// slow phone. As for the card tap, the clock runs in the page and starts when the finger lifts.
// The picture counts as in place once the viewer has sized and posed it: the grid's copy of the
// picture stands in until the full picture has loaded, so this is the moment the hero lands.
// The viewer's controls come a frame after the picture; the detail line says when.
import { dashboardInteractive, waitMs } from '../page-probes.mjs';

const viewerPicture = 'main[aria-label="Photo viewer"] .photo-page-picture[data-sized]';

/**
 * Opens the gallery from the dashboard and waits until its tiles show their pictures and the
 * viewer's code has arrived. The test ad network is told not to fill, so no interstitial comes
 * between a tap and the viewer.
 */
export async function openGallery(page, origin) {
  await page.goto(`${origin}/?testAdFill=fail`, { waitUntil: 'commit' });
  await dashboardInteractive(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await gallery.getByRole('button', { name: 'reference-image' }).waitFor({ timeout: waitMs });
  await page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll('.gallery-tile img')];
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name);
      return (
        images.length > 0 &&
        images.every((image) => image.complete) &&
        scripts.some((name) => /photo-page-view-[^/]*\.js$/.test(name))
      );
    },
    undefined,
    { timeout: waitMs, polling: 50 },
  );
  return gallery;
}

function watchForViewer({ selector, controls, timeout }) {
  window.__benchViewer = new Promise((resolve, reject) => {
    const marks = {};
    for (const type of ['pointerdown', 'pointerup']) {
      addEventListener(type, () => (marks[type] ??= performance.now()), { capture: true });
    }
    const finish = () => {
      if (marks.frame === undefined || marks.controls === undefined) return;
      observer.disconnect();
      resolve(marks);
    };
    const observer = new MutationObserver(() => {
      if (marks.pointerup === undefined) return;
      if (marks.viewer === undefined && document.querySelector(selector)) {
        marks.viewer = performance.now();
        requestAnimationFrame(() => {
          marks.frame = performance.now();
          finish();
        });
      }
      if (marks.viewer !== undefined && marks.controls === undefined) {
        if (document.querySelector(controls)) marks.controls = performance.now();
      }
      finish();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => reject(new Error('the viewer never showed its picture')), timeout);
  });
}

const ms = (value) => `${Math.round(value)} ms`;

export default {
  name: 'tap gallery tile → viewer painted with its picture (4x CPU throttle)',
  unit: 'ms',
  target: { max: 100 },
  runs: 5,
  async measure(context) {
    const page = await context.newPage();
    const gallery = await openGallery(page, context.origin);
    const tile = gallery.getByRole('button', { name: 'reference-image' });
    await tile.scrollIntoViewIfNeeded();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchForViewer, {
      selector: viewerPicture,
      controls: 'main[aria-label="Photo viewer"] button[aria-label="Share"]',
      timeout: waitMs,
    });
    await tile.tap();
    const marks = await page.evaluate(() => window.__benchViewer);
    return {
      value: marks.frame - marks.pointerup,
      detail: `press ${ms(marks.pointerup - marks.pointerdown)}, picture in DOM +${ms(marks.viewer - marks.pointerup)}, frame +${ms(marks.frame - marks.pointerup)}, controls +${ms(marks.controls - marks.pointerup)}`,
    };
  },
};

// From a tap on a gallery tile to the first frame of the viewer with its picture in place, on a
// slow phone. As for the card tap, the clock runs in the page and starts when the finger lifts.
// It stops when the frame showing the viewer with a loaded picture in view, not faded out, was
// presented (screen-probe.mjs): a stand-in copy of the tile's picture counts, as a person sees
// a picture either way. The viewer's controls may come later and are not waited for.
import { dashboardInteractive, scrolledToRest, waitMs } from '../page-probes.mjs';
import { screenShown, watchScreen } from '../screen-probe.mjs';
import { tapTimes } from './card-tap.mjs';

/**
 * Opens the gallery from the dashboard and waits until its tiles show their pictures and the
 * network has been quiet for half a second, so whatever the app fetches ahead for the viewer
 * has arrived. The test ad network is told not to fill, so no interstitial comes between a tap
 * and the viewer.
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
      const images = [...document.querySelectorAll('main[aria-label="Gallery page"] img')];
      return images.length > 0 && images.every((image) => image.complete);
    },
    undefined,
    { timeout: waitMs, polling: 50 },
  );
  await page.waitForLoadState('networkidle', { timeout: waitMs });
  return gallery;
}

export default {
  name: 'tap gallery tile → viewer painted with its picture (4x CPU throttle)',
  unit: 'ms',
  target: { max: 80 },
  runs: 5,
  baseline: { ratioTarget: {} },
  floor: { ratioTarget: {} },
  async measure(context) {
    const page = await context.newPage();
    const gallery = await openGallery(page, context.origin);
    const tile = gallery.getByRole('button', { name: 'reference-image' });
    await scrolledToRest(tile);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchScreen(page, { label: 'Photo viewer', picture: true, timeout: waitMs });
    await tile.tap();
    return tapTimes(await screenShown(page));
  },
};

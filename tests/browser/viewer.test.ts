import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';

const galleryFolder = 'downloaded_assets/photogallery_1737983327_3e38f21b49';
/**
 * Used for comparison only: it sets no viewport, so it has to agree with the one the tests run in.
 */
const viewport = { width: 390, height: 844 };

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const heading = (page: Page, name: string) =>
  viewer(page).getByRole('heading', { name, level: 1, exact: true });
/** The box that carries the zoom of the picture on show. */
const pictureBox = (page: Page, title: string) =>
  viewer(page).getByRole('img', { name: title, exact: true }).locator('..');

async function scaleOf(page: Page, title: string): Promise<number> {
  // The `a` of the computed matrix is the horizontal scale as long as nothing rotates or skews the
  // box. A transform of none parses as the identity and reads as 1.
  return pictureBox(page, title).evaluate(
    (box) => new DOMMatrixReadOnly(getComputedStyle(box).transform).a,
  );
}

async function pictureLoaded(page: Page, title: string) {
  // An image that failed to load is `complete` as well, so a natural width above 0 is asked for
  // too. The box's data-sized mark comes last, because it is this box whose scale the tests go on
  // to read.
  await expect
    .poll(() =>
      viewer(page)
        .getByRole('img', { name: title, exact: true })
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
  await expect(pictureBox(page, title)).toHaveAttribute('data-sized', '');
}

/** Waits until the zoom has come to rest, then reads its scale. */
async function restingScale(page: Page, title: string): Promise<number> {
  // NaN equals nothing, itself included, so the first poll can't count as rest: two equal readings
  // in a row are needed. Readings of 1, 1.3, 1.5 and 1.5 end the wait at the fourth.
  let previous = Number.NaN;
  await expect
    .poll(async () => {
      const scale = await scaleOf(page, title);
      const resting = scale === previous;
      previous = scale;
      return resting;
    })
    .toBe(true);
  return previous;
}

/** A one-finger horizontal drag through the touch events the device would send. */
async function swipe(page: Page, fromX: number, toX: number, y = 420) {
  // Playwright's touchscreen offers taps but no drag, so the touches go through a CDP session,
  // which only Chromium has.
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step++) {
    // Eight equal moves: from 60 to 330 each is 33.75 px, and the last lands exactly on toX, so
    // the finger is at its goal before it lifts.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page) {
  // Nothing is awaited between the taps but the taps themselves. A pause could make them two
  // single taps, each of which toggles the controls instead of zooming.
  await page.touchscreen.tap(195, 420);
  await page.touchscreen.tap(195, 420);
}

async function openReferenceImage(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const tile = gallery.getByRole('button', { name: 'reference-image' });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(heading(page, 'reference-image')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  // The share sheet is the device's: stand in for it and keep what it was handed. The share
  // stays open until the test lets it finish, so the dialog can be seen meanwhile.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    // Does nothing until a share begins, when the resolver of that share's promise takes its
    // place. After several shares it ends the latest one only.
    let finish: () => void = () => {};
    Object.assign(window, {
      sharedFiles: shared,
      // The arrow looks `finish` up when it is called; handing over `finish` itself would fix the
      // initial function that does nothing.
      finishShare: () => finish(),
    });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        for (const file of data.files ?? []) {
          shared.push({ name: file.name, type: file.type, size: file.size });
        }
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
  });
});

test('the viewer pages, zooms, toggles its controls, shares and closes with back', async ({
  page,
}) => {
  await openReferenceImage(page);
  const share = viewer(page).getByRole('button', { name: 'Share' });
  await expect(share).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'test-results/viewer.png' });

  // The tenth picture's neighbour on the left is the ninth, "11".
  await swipe(page, 60, 330);
  await expect(heading(page, '11')).toBeVisible();
  await pictureLoaded(page, '11');
  // The scale at rest differs with the picture and the page, so it is measured here and the zoom
  // is judged against it.
  const initial = await restingScale(page, '11');

  await doubleTap(page);
  await expect.poll(() => scaleOf(page, '11')).toBeGreaterThan(initial * 1.2);
  // The poll above ends as soon as the scale passes the threshold, which may be midway through the
  // zoom. The next double tap should start from rest.
  await restingScale(page, '11');
  await doubleTap(page);
  await expect.poll(() => scaleOf(page, '11')).toBeCloseTo(initial, 5);
  await expect(share).toBeVisible();

  await page.touchscreen.tap(195, 420);
  await expect(share).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'test-results/viewer-no-controls.png' });
  await page.touchscreen.tap(195, 420);
  await expect(share).toBeVisible();

  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(share).toBeHidden();
  await restingScale(page, '11');
  // The picture covers the viewer's page, which ends at the banner strip.
  const box = await pictureBox(page, '11').boundingBox();
  const pageArea = (await page.locator('.photo-page-view-body').boundingBox())!;
  expect(pageArea.height).toBeLessThan(viewport.height);
  // Covering means that no edge of the picture lies inside the page: left and top at 0 or before,
  // right at 390 or beyond, bottom at the page's height or below. A missing box gives undefined
  // and fails at the first check.
  expect(box?.x).toBeLessThanOrEqual(0);
  expect(box?.y).toBeLessThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThanOrEqual(viewport.width);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(pageArea.height);

  // The controls went away with the zoom, so a tap has to bring them back before Share can be
  // clicked.
  await page.touchscreen.tap(195, 420);
  await share.click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  const fileName = 'file_1737983827492.jpg';
  const served = await page.request.get(`/${galleryFolder}/${fileName}`);
  // The length of the file as served is the measure for both the shared file and the stored copy,
  // so neither may be re-encoded or cut short.
  const size = (await served.body()).length;
  // Polled because the dialog may show before the file is handed over. The exact list also proves
  // that the file was shared once, not twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: fileName, type: 'image/jpeg', size }]);
  // A copy has to lie at the root of the origin's private file system under the same name;
  // getFileHandle rejects when there is none, and the test fails with it.
  const stored = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(name)).getFile();
    return file.size;
  }, fileName);
  expect(stored).toBe(size);
  await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

/** The grid, found also while it is under the viewer, out of the accessibility tree. */
async function openGallery(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const gallery = page.getByRole('main', { name: 'Gallery page', includeHidden: true });
  await expect(gallery).toBeVisible();
  return gallery;
}

type Box = { x: number; y: number; width: number; height: number };

function expectSameBox(actual: Box | null, expected: Box | null) {
  // boundingBox gives null for an element that is not visible, and two nulls must not pass for the
  // same box.
  expect(actual).not.toBeNull();
  expect(expected).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // Leaves room for fractional layout: 100 against 101.4 passes, 100 against 101.5 does not. The
    // key names the side that is off.
    expect(Math.abs(actual![key] - expected![key]), key).toBeLessThan(1.5);
  }
}

/** Holds every running animation at `at` ms ("end": a hair before its end), to measure a frame. */
async function holdAnimations(page: Page, at: number | 'end') {
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      // Paused before its time is set, or it would run on from there while the test measures.
      animation.pause();
      // The end time counts delays and repeats, not just one duration. An animation without an
      // effect counts as 0.
      const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
      // At its very end an animation that doesn't fill forwards no longer has an effect, and the
      // box would jump to its style without it. For one of 300 ms the hold is at 299.99.
      animation.currentTime = at === 'end' ? end - 0.01 : at;
    }
  }, at);
}

async function releaseAnimations(page: Page) {
  await page.evaluate(() => {
    // Each animation goes on from where it was held, so after a hold at "end" only 0.01 ms is left
    // to run.
    for (const animation of document.getAnimations()) animation.play();
  });
  await settled(page);
}

test('the tapped picture flies from its tile to its place in the viewer, and back to the tile of the picture shown', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  const tapped = gallery.getByRole('button', { name: '14', includeHidden: true });
  const next = gallery.getByRole('button', { name: '13', includeHidden: true }).first();
  await expect(tapped.locator('img')).toHaveAttribute('data-loaded', 'true');
  await settled(page);
  // Taken before the tap, while the grid is at rest and the picture still lies in its tile.
  const tappedBox = await tapped.boundingBox();

  await tapped.tap();
  // The flight may have run for some frames by the time this call arrives; setting it to 0 winds
  // it back to its first one.
  await holdAnimations(page, 0);
  const current = viewer(page).locator('.photo-page[data-current="true"]');
  // The first frame: the picture is cropped to the tile, where the tile was.
  expectSameBox(await current.locator('.photo-hero-clip').boundingBox(), tappedBox);
  // The grid stays in view under the flight.
  await expect(gallery).toBeVisible();
  await releaseAnimations(page);

  // At rest: the whole picture, contained in the viewer's page and centred in it.
  const expected = await viewer(page).evaluate((main) => {
    const pager = main.querySelector('.photo-pager')!.getBoundingClientRect();
    const image = main.querySelector<HTMLImageElement>(
      '.photo-page[data-current="true"] .photo-page-picture img',
    )!;
    // The smaller ratio is the one at which the whole picture fits. A picture of 1000 by 2000 in a
    // pager of 390 by 700 gets min(0.39, 0.35) = 0.35, so it is 350 by 700, with 20 px free on
    // either side.
    const scale = Math.min(pager.width / image.naturalWidth, pager.height / image.naturalHeight);
    const width = image.naturalWidth * scale;
    const height = image.naturalHeight * scale;
    return {
      x: pager.x + (pager.width - width) / 2,
      y: pager.y + (pager.height - height) / 2,
      width,
      height,
    };
  });
  expectSameBox(await pictureBox(page, '14').boundingBox(), expected);
  await expect(gallery).toBeHidden();
  await page.screenshot({ path: 'test-results/viewer-after-flight.png' });

  // Swiped on to the next picture, back lands on that picture's tile.
  await swipe(page, 330, 60);
  await expect(heading(page, '13')).toBeVisible();
  await pictureLoaded(page, '13');
  await settled(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toBeVisible();
  // The ghost is removed once the flight ends, so it is held just short of landing to be compared
  // with the tile.
  await holdAnimations(page, 'end');
  const ghost = page.locator('.photo-hero-ghost .photo-hero-clip');
  expectSameBox(await ghost.boundingBox(), await next.boundingBox());
  await releaseAnimations(page);
  await expect(ghost).toHaveCount(0);
  // With the ghost gone, the tile's own image has to be fully opaque again, or the grid would keep
  // a gap there.
  await expect(next.locator('img')).toHaveCSS('opacity', '1');
});

test('back to a tile scrolled out of view fades the picture away over the grid', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  await settled(page);
  // The first row goes half under the app bar.
  await gallery.locator('.gallery-scroller').evaluate((element) => element.scrollTo({ top: 150 }));
  await gallery.getByRole('button', { name: '14', includeHidden: true }).tap();
  await expect(heading(page, '14')).toBeVisible();
  await settled(page);
  // A drag to the right turns to the picture before, so the one that goes home is not the one that
  // was tapped.
  await swipe(page, 60, 330);
  await expect(heading(page, '11')).toBeVisible();
  await settled(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await holdAnimations(page, 'end');
  const ghost = page.locator('.photo-hero-ghost');
  // Where the picture lay in the viewer, fading: it does not fly to a tile that is not there.
  expectSameBox(await ghost.locator('.photo-hero-clip').boundingBox(), await ghost.boundingBox());
  // Held 0.01 ms before its end, the fade is all but over. The computed opacity is a string, hence
  // the Number.
  expect(Number(await ghost.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(
    0.05,
  );
  await releaseAnimations(page);
  await expect(ghost).toHaveCount(0);
});

test('with reduced motion the viewer opens and closes without a flight', async ({ page }) => {
  // Set before the dashboard opens, so the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const gallery = await openGallery(page);
  await settled(page);
  await gallery.getByRole('button', { name: '14', includeHidden: true }).tap();
  await expect(heading(page, '14')).toBeVisible();
  // Counts animations on these layers themselves and not on their descendants, so that motion
  // inside them, such as a button's, doesn't disturb the count.
  const moving = await page
    .locator('.photo-hero-clip, .photo-hero-content, .photo-viewer-backdrop, .photo-page-view')
    .evaluateAll((layers) => layers.flatMap((layer) => layer.getAnimations()).length);
  expect(moving).toBe(0);
  await expect(gallery).toBeHidden();
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(gallery).toBeVisible();
  await expect(page.locator('.photo-hero-ghost')).toHaveCount(0);
});

test('a second back while the picture flies home takes the picture away with the grid', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  await settled(page);
  await gallery.getByRole('button', { name: '14', includeHidden: true }).tap();
  await expect(heading(page, '14')).toBeVisible();
  await settled(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  // Held mid-way, so the second back surely comes during the flight.
  await holdAnimations(page, 100);
  // Proves that the flight is under way; the count of 0 at the end would also hold if nothing had
  // ever flown.
  await expect(page.locator('.photo-hero-ghost')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('.photo-hero-ghost')).toHaveCount(0);
});

test('the address follows every page change, back to the picture the viewer opened on', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.locator('.gallery-tile').nth(5).click();
  await expect(heading(page, '15')).toBeVisible();
  // The number is the tile's index counted from 0: nth(5) gives 5, the next picture 6, and the way
  // back 5 again. It is polled because the address may change later than the heading.
  await expect.poll(() => new URL(page.url()).search).toBe('?photo=5');
  await settled(page);
  await page.keyboard.press('ArrowRight');
  await expect(heading(page, '13')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('?photo=6');
  await settled(page);
  await page.keyboard.press('ArrowLeft');
  await expect(heading(page, '15')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('?photo=5');
  // A reload drops what the page held in memory, so the viewer has to find the picture again from
  // what outlives it. The longer timeout allows for the app starting afresh.
  await page.reload();
  await expect(heading(page, '15')).toBeVisible({ timeout: 10_000 });
});

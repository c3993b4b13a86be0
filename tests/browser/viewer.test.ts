import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';

const galleryFolder = 'downloaded_assets/photogallery_1737983327_3e38f21b49';
const viewport = { width: 390, height: 844 };

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const heading = (page: Page, name: string) =>
  viewer(page).getByRole('heading', { name, level: 1, exact: true });
/** The box that carries the zoom of the picture on show. */
const pictureBox = (page: Page, title: string) =>
  viewer(page).getByRole('img', { name: title, exact: true }).locator('..');

async function scaleOf(page: Page, title: string): Promise<number> {
  return pictureBox(page, title).evaluate(
    (box) => new DOMMatrixReadOnly(getComputedStyle(box).transform).a,
  );
}

async function pictureLoaded(page: Page, title: string) {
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
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page) {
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
    let finish: () => void = () => {};
    Object.assign(window, {
      sharedFiles: shared,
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
  const initial = await restingScale(page, '11');

  await doubleTap(page);
  await expect.poll(() => scaleOf(page, '11')).toBeGreaterThan(initial * 1.2);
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
  expect(box?.x).toBeLessThanOrEqual(0);
  expect(box?.y).toBeLessThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThanOrEqual(viewport.width);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(pageArea.height);

  await page.touchscreen.tap(195, 420);
  await share.click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  const fileName = 'file_1737983827492.jpg';
  const served = await page.request.get(`/${galleryFolder}/${fileName}`);
  const size = (await served.body()).length;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: fileName, type: 'image/jpeg', size }]);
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

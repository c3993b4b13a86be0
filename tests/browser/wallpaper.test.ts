import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';

interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    __shared: SharedFile[];
  }
}

/**
 * Stands in for the system share sheet: records each file handed to it, decoded, and then
 * completes the share or rejects it as a user who cancels would.
 */
async function stubShareSheet(page: Page, answer: 'complete' | 'cancel') {
  await page.addInitScript((answer) => {
    window.__shared = [];
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const bitmap = await createImageBitmap(file);
          const { name, type, size } = file;
          window.__shared.push({ name, type, size, width: bitmap.width, height: bitmap.height });
        }
        if (answer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, answer);
}

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const cropPage = (page: Page) => page.getByRole('main', { name: 'Crop page' });

/** Opens the viewer on the first picture and turns to the second, so a remount would show. */
async function openSecondPicture(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  await settled(page);
}

async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropPage(page)).toBeVisible();
  await expect(cropPage(page).getByRole('group', { name: 'Crop area' })).toBeVisible();
  await settled(page);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

test('a cropped picture of the screen shape goes to the share sheet and is applied', async ({
  page,
}) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  await expect(cropPage(page).getByRole('heading', { name: '11' })).toBeVisible();
  await expect(viewer(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/crop.png' });

  // The rectangle starts as large as the picture allows, in the screen's 390:844 shape.
  const picture = await boxOf(page, '.cropper-picture');
  const start = await boxOf(page, '.cropper-area');
  expect(start.width / start.height).toBeCloseTo(390 / 844, 2);
  expect(Math.max(start.width - picture.width, start.height - picture.height)).toBeCloseTo(0, 0);

  // Smaller from the corner handle, then dragged into the picture's top-left corner.
  const handle = await boxOf(page, '.cropper-handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x - 80, handle.y - 170, { steps: 5 });
  await page.mouse.up();
  const resized = await boxOf(page, '.cropper-area');
  expect([resized.x, resized.y]).toEqual([start.x, start.y]);
  expect(resized.width).toBeLessThan(start.width * 0.85);
  expect(resized.width / resized.height).toBeCloseTo(390 / 844, 2);
  await page.mouse.move(resized.x + 20, resized.y + 20);
  await page.mouse.down();
  await page.mouse.move(resized.x - 500, resized.y - 500, { steps: 5 });
  await page.mouse.up();
  const moved = await boxOf(page, '.cropper-area');
  expect([moved.x, moved.y]).toEqual([picture.x, picture.y]);

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await settled(page);
  await page.screenshot({ path: 'test-results/location-dialog.png' });

  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  const shared = await page.evaluate(() => window.__shared);
  expect(shared).toHaveLength(1);
  const [file] = shared;
  expect(file?.name).toMatch(/^cropped_image_\d+\.png$/);
  expect(file?.type).toBe('image/png');
  expect(file?.size).toBeGreaterThan(0);
  // The file holds the chosen rectangle in the picture's own pixels: smaller, same shape.
  expect((file?.width ?? 0) / (file?.height ?? 1)).toBeCloseTo(390 / 844, 2);
  expect(file?.height).toBeLessThan(2688 * 0.85);
});

test('a share the user cancels leaves no wallpaper and says so', async ({ page }) => {
  await stubShareSheet(page, 'cancel');
  await openSecondPicture(page);
  await openCropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .click();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  expect(await page.evaluate(() => window.__shared.length)).toBe(1);
});

test('closing the crop screen returns to the viewer on the same picture', async ({ page }) => {
  await stubShareSheet(page, 'complete');
  await openSecondPicture(page);
  await openCropScreen(page);
  await cropPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(cropPage(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await page.evaluate(() => window.__shared.length)).toBe(0);
});

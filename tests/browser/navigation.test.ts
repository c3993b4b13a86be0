import { expect, test, type Page } from '@playwright/test';
import { dashboardPath, openDashboard, pathOf, settled } from './app';

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

async function openGallery(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(galleryPage(page)).toBeVisible();
  await settled(page);
}

for (const gapMs of [100, 250, 450]) {
  test(`a double tap on a back arrow, ${gapMs} ms apart, returns once and opens nothing`, async ({
    page,
  }) => {
    await openGallery(page);
    const box = await galleryPage(page).getByRole('button', { name: 'Back' }).boundingBox();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    // The second tap lands wherever the finger is, on whatever lies there by now.
    await page.touchscreen.tap(x, y);
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('.route')).toHaveCount(1);
    expect(pathOf(page)).toMatch(dashboardPath);
  });
}

test('a tap right after the screen has settled goes through', async ({ page }) => {
  await openGallery(page);
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(galleryPage(page)).toBeVisible();
});

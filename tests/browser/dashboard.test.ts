import { expect, test } from '@playwright/test';
import { closeAd, dashboardPath, openDashboard, pathOf } from './app';

test('the dashboard shows its four elements in the two-column grid', async ({ page }) => {
  await openDashboard(page, '/', { ads: true });
  const cells = page.locator('.dashboard-grid-cell');
  await expect(cells).toHaveCount(4);
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // Every element spans the full 390 px width: ad 2x2 and HTML Archive 3x2 (clamped to 2) are
  // one width tall, the gallery and the custom page half a width.
  expect(boxes).toEqual([
    { x: 0, y: 0, width: 390, height: 390 },
    { x: 0, y: 390, width: 390, height: 390 },
    { x: 0, y: 780, width: 390, height: 195 },
    { x: 0, y: 975, width: 390, height: 195 },
  ]);
  await expect(page.getByRole('button', { name: 'HTML Archive' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Photo gallery' })).toBeAttached();
  await expect(page.locator('.gallery-card-count')).toHaveText('10');
  await page.screenshot({ path: 'test-results/dashboard-phone.png' });
});

test('a card opens its activity and the browser back returns to the dashboard', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  expect(pathOf(page)).toBe('/htmlarchive_1734264117_dcdb0577b2');
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(pathOf(page)).toMatch(dashboardPath);
  await page.getByRole('button', { name: 'Photo gallery' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(pathOf(page)).toMatch(dashboardPath);
});

test('a reload keeps the screen without the splash; a new launch on its address starts on the splash', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  const archivePath = pathOf(page);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  expect(pathOf(page)).toBe(archivePath);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await page.goto(archivePath);
  await expect.poll(() => pathOf(page)).toBe('/splash');
  // The test settings of the first launch's address are gone, so the ads fill now.
  await closeAd(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
});

test('an unknown address typed in opens the home route', async ({ page }) => {
  await openDashboard(page, '/no-such-screen');
  expect(pathOf(page)).toMatch(dashboardPath);
});

test('a right-to-left locale lays the dashboard out mirrored, in the language of its texts', async ({
  browser,
}) => {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openDashboard(page);
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual(['en-US', 'rtl']);
  // The gallery's count stands at the top start corner, which is on the right.
  const count = await page.locator('.gallery-card-count').boundingBox();
  expect((count?.x ?? 0) + (count?.width ?? 0)).toBeCloseTo(390, 0);
  await page.screenshot({ path: 'test-results/dashboard-rtl.png', fullPage: true });
  await context.close();
});

test('a finger that stops a fling of the cards opens none of them; a tap once they rest does', async ({
  page,
}) => {
  // A short phone, so the cards have room to fling.
  await page.setViewportSize({ width: 390, height: 480 });
  await openDashboard(page);
  const cards = page.locator('.dashboard-scroll');
  const box = (await cards.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  // A quick swipe up, let go while moving, and a finger down on the moving cards at once.
  await touch('touchStart', [{ x, y: y + 100 }]);
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y + 100 - step * 20 }]);
  await touch('touchEnd', []);
  await touch('touchStart', [{ x, y }]);
  await page.waitForTimeout(40);
  await touch('touchEnd', []);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(await cards.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect(pathOf(page)).toMatch(dashboardPath);

  // The tap waits for the card to stand still. The touches reach the app in their order, so a
  // screen the stopping finger had opened would stand between the dashboard and the gallery.
  await page.getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(2);
});

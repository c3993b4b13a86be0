import { expect, test, type Page } from '@playwright/test';
import { openDashboard, pathOf, settled } from './app';

const galleryPath = '/photogallery_1737983327_3e38f21b49';
/** The titles in the configuration's order; several pictures share one. */
const titles = ['12', '11', '14', '13', '16', '15', '13', '12', '11', 'reference-image'];

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const tiles = (page: Page) => page.locator('.gallery-tile');
const scroller = (page: Page) => page.locator('.gallery-scroller');

async function openGallery(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(galleryPage(page)).toBeVisible();
}

test('the gallery shows every picture in a square tile, and a missing one as a broken sign', async ({
  page,
}) => {
  // The third picture ("14") cannot be downloaded, whichever file the tile asks for.
  await page.route('**/photogallery_1737983327_3e38f21b49/file_1737983828687*.jpg', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await openGallery(page);
  expect(pathOf(page)).toBe(galleryPath);
  await expect(
    galleryPage(page).getByRole('heading', { name: 'Photo gallery', level: 1 }),
  ).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  expect(await tiles(page).evaluateAll((all) => all.map((tile) => tile.ariaLabel))).toEqual(titles);
  await expect(galleryPage(page).getByRole('button', { name: 'reference-image' })).toBeVisible();

  const boxes = await tiles(page).evaluateAll((all) => {
    // Measured from the first tile, so the screen's entrance motion does not matter.
    const first = all[0]!.getBoundingClientRect();
    return all.slice(0, 3).map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return [x - first.x, y - first.y, width, height].map((value) => Math.round(value));
    });
  });
  // Two columns across 390 px with 4 px between them and between the rows.
  expect(boxes).toEqual([
    [0, 0, 193, 193],
    [197, 0, 193, 193],
    [0, 197, 193, 193],
  ]);
  // The grid shows the pre-sized copies the asset script ships beside the pictures.
  expect(await tiles(page).nth(0).locator('img').getAttribute('src')).toBe(
    '/downloaded_assets/photogallery_1737983327_3e38f21b49/file_1737983829039.thumb.jpg',
  );

  const broken = tiles(page).nth(2);
  await expect(broken.getByRole('img', { name: 'Picture not available' })).toBeVisible();
  await expect(broken.locator('img')).toHaveCount(0);
  // Every other picture loads, and its loading indicator goes once it has faded out.
  for (const index of [0, 1, 3, 4, 5, 6, 7, 8, 9]) {
    await expect
      .poll(() =>
        tiles(page)
          .nth(index)
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
  }
  await expect(page.getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/gallery-grid.png' });
});

test('a tile opens the viewer at its picture, and back returns to the grid where it was', async ({
  page,
}) => {
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(10);
  await settled(page);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 150 }));
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(150);

  await galleryPage(page).getByRole('button', { name: '14' }).click();
  // The viewer is another engineer's screen: it is enough that a page came over the gallery.
  await expect(galleryPage(page)).toBeHidden();
  await expect(page.locator('.route')).toHaveCount(3);
  await expect(page.locator('.route[aria-hidden="false"]')).toContainText('14');

  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  expect(pathOf(page)).toBe(galleryPath);
  await expect(tiles(page)).toHaveCount(10);
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(150);
  // The grid was kept, not loaded again: its pictures are still there.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('local thumbnails arrive without a spinner, and cached ones without a fade', async ({
  page,
}) => {
  await openDashboard(page);
  // Every spinner a tile ever shows, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { spinnersSeen: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.querySelector('[aria-label="Loading picture"]')) {
            seen.push(node.className);
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(galleryPage(page)).toBeVisible();
  // Once every drawn tile has its picture, none of them can show a spinner any more.
  const drawn = tiles(page).locator('img').filter({ visible: true });
  await expect(drawn.first()).toBeVisible();
  await expect(drawn.and(page.locator('[data-loaded="false"]'))).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { spinnersSeen: string[] }).spinnersSeen),
  ).toEqual([]);

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await card.click();
  await expect(galleryPage(page)).toBeVisible();
  // Already drawn once: shown at once, with no fade over it.
  const cached = tiles(page).nth(0).locator('img');
  await expect(cached).toHaveAttribute('data-fade', 'false');
  await expect(cached).toHaveCSS('opacity', '1');
});

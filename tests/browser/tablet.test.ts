/*
 * Checks the layout at a tablet viewport of 820 by 1180 by measuring rendered boxes: the dashboard
 * grid first, then the gallery tiles.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';

test.use({ viewport: { width: 820, height: 1180 } });

const main = (page: Page, name: string) => page.getByRole('main', { name });

test('on a tablet the dashboard stands centred at a phone’s width and the gallery adds columns', async ({
  page,
}) => {
  await openDashboard(page);
  const grid = await page.locator('.dashboard-grid').boundingBox();
  expect(grid?.width).toBe(720);
  // Centred means equal margins: (820 - 720) / 2 = 50.
  expect(grid?.x).toBe(50);

  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(main(page, 'Gallery page')).toBeVisible();
  await settled(page);
  const widths = await page
    .locator('.gallery-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().width));
  // With no tiles the loop below would check nothing and pass.
  expect(widths.length).toBeGreaterThan(0);
  for (const width of widths) {
    expect(width).toBeGreaterThanOrEqual(150);
    expect(width).toBeLessThanOrEqual(240);
  }
  // Tiles in one row share a top edge, so the number of distinct y values is the number of rows.
  const rows = await page
    .locator('.gallery-tile')
    .evaluateAll((tiles) => new Set(tiles.map((tile) => tile.getBoundingClientRect().y)).size);
  expect(rows).toBe(2);
});

/*
 * Reaches the menu button and then a drawer tile by keyboard alone, checking the focus mark on
 * each, and the tile's also against the pixels beneath it.
 */
import { expect, test } from './local-only';
import { settled } from '../app';
import { expectMarkOverPixels, expectVisibleFocusMark, pictureOf, tabTo } from '../focus-mark';

test("keyboard focus marks a drawer tile against the drawer's colours", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  await settled(page);
  const opener = page.getByRole('button', { name: 'Open navigation menu' }).first();
  await tabTo(page, opener);
  await expectVisibleFocusMark(opener);
  // Enter instead of a click keeps the keyboard as the last input, which browsers weigh when
  // matching :focus-visible.
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await settled(page);

  const tile = drawer.getByRole('button', { name: 'Tide table' });
  await tabTo(page, tile);
  await expectVisibleFocusMark(tile);
  await pictureOf(page, tile, 'test-results/focus-drawer-tile.png');
  await expectMarkOverPixels(page, tile);
});

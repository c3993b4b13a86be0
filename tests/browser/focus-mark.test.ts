/*
 * Drives the app in a browser to check which kinds of focus draw a ring on a control: keyboard
 * focus does, while a mouse press, a tap or a focus moved by a screen change does not. Each test
 * starts at the dashboard and carries on from the screen its last step left, so the steps depend
 * on their order. The ring is judged from computed styles and, in the first test, from screenshots
 * as well. Those helpers expect the control to be focused before they are called.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';
import {
  expectMarkOverPixels,
  expectVisibleFocusMark,
  pictureOf,
  readFocusMark,
  tabTo,
} from './focus-mark';

const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

/**
 * Focus is checked first, so a control that never took it cannot pass as unmarked. A computed
 * shadow of "none" yields no rings, hence the empty tones.
 */
async function expectNoMark(control: Locator) {
  await expect(control).toBeFocused();
  expect(await control.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  expect((await readFocusMark(control)).tones).toHaveLength(0);
}

test('keyboard focus marks a card, a back arrow and a viewer button against their surroundings', async ({
  page,
}) => {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await tabTo(page, card);
  await expectVisibleFocusMark(card);
  await pictureOf(page, card, 'test-results/focus-card.png');
  // This blurs the control for its second screenshot and then focuses it again, which is why the
  // Enter below still lands on the card.
  await expectMarkOverPixels(page, card);

  await page.keyboard.press('Enter');
  await expect(gallery(page)).toBeVisible();
  await settled(page);
  const back = gallery(page).getByRole('button', { name: 'Back' });
  await tabTo(page, back);
  await expectVisibleFocusMark(back);
  await pictureOf(page, back, 'test-results/focus-back-arrow.png');
  await expectMarkOverPixels(page, back);

  // Two pictures are titled "12", and a locator matching both would fail as ambiguous, hence
  // first().
  const tile = gallery(page).getByRole('button', { name: '12', exact: true }).first();
  await tabTo(page, tile);
  await expectVisibleFocusMark(tile);
  await pictureOf(page, tile, 'test-results/focus-tile.png');
  await expectMarkOverPixels(page, tile);

  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);
  const zoom = viewer(page).getByRole('button', { name: 'Zoom' });
  await tabTo(page, zoom);
  await expectVisibleFocusMark(zoom);
  await pictureOf(page, zoom, 'test-results/focus-viewer-button.png');
  await expectMarkOverPixels(page, zoom);
});

test('a press of the mouse or a tap focuses a control without marking it', async ({ page }) => {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  // The press is split into move, down and up so the focus can be read while the button is still
  // held.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expectNoMark(card);
  // Let go off the card, so the press opens nothing; the keyboard then brings the mark.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expectVisibleFocusMark(card);

  await card.tap();
  await expect(gallery(page)).toBeVisible();
  await gallery(page).locator('.gallery-tile').first().tap();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);
  // The tap zooms and so hides the controls, taking the focus with them: the look is read as the
  // focus arrives.
  await page.evaluate(() => {
    // The listener pushes into the same array that window.focusSeen holds, so later evaluate calls
    // can read what it gathered.
    const seen: { label: string | null; marked: boolean }[] = [];
    Object.assign(window, { focusSeen: seen });
    // Unlike focus, focusin bubbles, so one listener on the document hears every control.
    document.addEventListener('focusin', ({ target }) => {
      if (!(target instanceof Element)) return;
      const ring = getComputedStyle(target, '::before').boxShadow;
      seen.push({
        label: target.getAttribute('aria-label'),
        marked: target.matches(':focus-visible') || ring !== 'none',
      });
    });
  });
  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  // Finding Zoom in the list proves that the focus did arrive; without it the check for marked
  // entries below would also pass on an empty list.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { focusSeen: unknown[] }).focusSeen))
    .toContainEqual({ label: 'Zoom', marked: false });
  const seen = await page.evaluate(
    () => (window as unknown as { focusSeen: { marked: boolean }[] }).focusSeen,
  );
  expect(seen.filter((focus) => focus.marked)).toEqual([]);
});

test("a screen's region or heading that a screen change focuses draws no ring, even by keyboard", async ({
  page,
}) => {
  const drawsNoRing = async (landmark: Locator) => {
    await expect(landmark).toBeFocused();
    expect(
      await landmark.evaluate((element) => {
        const style = getComputedStyle(element);
        return { outline: style.outlineStyle, shadow: style.boxShadow };
      }),
    ).toEqual({ outline: 'none', shadow: 'none' });
  };
  // At launch nothing of the person's had the focus, which the browser marks on whatever takes it.
  await openDashboard(page);
  await drawsNoRing(page.getByRole('main', { name: 'Dashboard page' }));
  await tabTo(page, page.getByRole('button', { name: 'Photo gallery' }));
  // Enter makes the keyboard the last input, so the browser may treat the heading's scripted focus
  // as focus-visible: the case where a default outline would appear.
  await page.keyboard.press('Enter');
  await drawsNoRing(gallery(page).getByRole('heading', { name: 'Photo gallery', level: 1 }));
});

import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';
import { shownTexts } from './text-fit';

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

/** Nothing runs past the screen's sides, and no text or control is cut. */
async function expectLaidOutWhole(page: Page, screen: string) {
  const across = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    screen: innerWidth,
    controls: [...document.querySelectorAll('button, a[href], [role="button"]')]
      .filter((control) => !control.closest('[aria-hidden="true"], [inert], [hidden]'))
      .map((control) => control.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.left < -1 || box.right > innerWidth + 1)).length,
  }));
  expect(across.page, `the ${screen} is wider than the screen`).toBeLessThanOrEqual(across.screen);
  expect(across.controls, `controls off the ${screen}'s sides`).toBe(0);
  const cut = (await shownTexts(page)).filter((text) => text.cut !== undefined);
  expect(cut, `texts cut on the ${screen}`).toEqual([]);
}

/**
 * Scrolls `scroller` to its end and expects its last item to end inside it: a card taller than
 * the screen on its side is seen in two scrolls, but none is lost below the scroller's end.
 */
async function expectLastReachable(page: Page, scroller: string, item: string) {
  const gap = await page.locator(scroller).evaluate((element, item) => {
    element.scrollTo({ top: element.scrollHeight });
    const last = [...element.querySelectorAll(item)].at(-1);
    if (!last) return 'no item';
    return last.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom;
  }, item);
  expect(gap).toBeLessThanOrEqual(1);
}

test('turned on its side, the phone lays out the dashboard, the gallery and the viewer whole', async ({
  page,
}) => {
  await page.setViewportSize(portrait);
  await openDashboard(page, '/', { ads: true });
  await page.setViewportSize(landscape);
  await settled(page);
  await expectLaidOutWhole(page, 'dashboard');
  await expectLastReachable(page, '.dashboard-scroll', '.dashboard-grid-cell');
  await expect(page.getByText('Test ad').last()).toBeInViewport();

  await page.locator('.dashboard-scroll').evaluate((element) => element.scrollTo({ top: 0 }));
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await settled(page);
  await expectLaidOutWhole(page, 'gallery');
  await expectLastReachable(page, '.gallery-scroller', '.gallery-tile');
  // The grid takes more columns across, so a tile is seen whole in the short view.
  const tile = await page.locator('.gallery-tile').first().boundingBox();
  const view = await page.locator('.gallery-scroller').boundingBox();
  expect(tile!.height).toBeLessThanOrEqual(view!.height);

  await page.locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);
  await expectLaidOutWhole(page, 'viewer');
  for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'])
    await expect(viewer(page).getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  // The picture is fitted to the space beside the controls' bar and above the banner.
  const picture = await viewer(page).getByRole('img', { name: '12', exact: true }).boundingBox();
  const body = await page.locator('.photo-page-view-body').boundingBox();
  expect(picture && body).toBeTruthy();
  expect(picture!.height).toBeLessThanOrEqual(body!.height + 1);
  expect(picture!.y).toBeGreaterThanOrEqual(body!.y - 1);

  // And back upright, the viewer fits the screen again.
  await page.setViewportSize(portrait);
  await settled(page);
  await expectLaidOutWhole(page, 'viewer upright');
});

import { expect, test, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const heading = (page: Page, name: string) =>
  viewer(page).getByRole('heading', { name, level: 1, exact: true });
const button = (page: Page, name: string) =>
  viewer(page).getByRole('button', { name, exact: true });
/** The box that carries the zoom of the picture on show. */
const pictureBox = (page: Page, title: string) =>
  viewer(page).getByRole('img', { name: title, exact: true }).locator('..');

/** The picture's pose as its transform lays it: scale and horizontal offset. */
async function poseOf(page: Page, title: string) {
  return pictureBox(page, title).evaluate((box) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(box).transform);
    return { scale: matrix.a, x: matrix.e };
  });
}

/** The pose once it has stopped moving. */
async function restingPose(page: Page, title: string) {
  let previous = '';
  await expect
    .poll(async () => {
      const pose = JSON.stringify(await poseOf(page, title));
      const resting = pose === previous;
      previous = pose;
      return resting;
    })
    .toBe(true);
  return JSON.parse(previous) as { scale: number; x: number };
}

/** Opens the viewer on the tile at `index`; the last two of the ten are "11" and "reference-image". */
async function openViewerOn(page: Page, index: number, title: string) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  const tile = page.locator('.gallery-tile').nth(index);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(heading(page, title)).toBeVisible();
  await settled(page);
}

test('the keyboard pages, zooms, pans to the edge before paging, and Escape brings the controls back before it closes', async ({
  page,
}) => {
  await openViewerOn(page, 8, '11');
  // A touch phone that has used no key swipes: no buttons to page with.
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Next picture')).toHaveCount(0);

  await page.keyboard.press('ArrowRight');
  await expect(heading(page, 'reference-image')).toBeVisible();
  await expect(button(page, 'Next picture')).toHaveAttribute('aria-disabled', 'true');
  await expect(button(page, 'Previous picture')).toHaveAttribute('aria-disabled', 'false');
  // The last picture: a key past it keeps it.
  await settled(page);
  await page.keyboard.press('ArrowRight');
  await expect(heading(page, 'reference-image')).toBeVisible();
  const initial = await restingPose(page, 'reference-image');

  await button(page, 'Zoom').focus();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Share')).toBeHidden();
  const covering = await restingPose(page, 'reference-image');
  expect(covering.scale).toBeGreaterThan(initial.scale * 1.2);

  // Each ← shows more of the picture's left until its edge is on screen; only then it pages.
  let presses = 0;
  let last = covering;
  let outcome = '';
  while (presses < 20 && outcome !== 'paged') {
    await page.keyboard.press('ArrowLeft');
    presses++;
    await expect
      .poll(async () => {
        // The title is hidden with the controls; the address still tells the picture.
        if (new URL(page.url()).search === '?photo=8') outcome = 'paged';
        else outcome = (await poseOf(page, 'reference-image')).x > last.x + 1 ? 'panned' : '';
        return outcome;
      })
      .not.toBe('');
    if (outcome === 'panned') {
      last = await restingPose(page, 'reference-image');
      expect(last.scale).toBeCloseTo(covering.scale, 5);
    }
  }
  expect(outcome).toBe('paged');
  expect(presses).toBeGreaterThan(2);

  await page.keyboard.press('Escape');
  await expect(heading(page, '11')).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Zoom')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

test.describe('hidden controls come back by key, focus in them', () => {
  for (const [key, focused] of [
    ['Tab', 'Back'],
    ['Shift+Tab', 'SET AS WALLPAPER'],
    ['Escape', 'Back'],
  ] as const) {
    test(`${key} after a tap hid them`, async ({ page }) => {
      await openViewerOn(page, 2, '14');
      await page.touchscreen.tap(195, 420);
      await expect(button(page, 'Share')).toBeHidden();
      await page.keyboard.press(key);
      await expect(button(page, 'Share')).toBeVisible();
      await expect(viewer(page).getByRole('button', { name: focused })).toBeFocused();
      await expect(heading(page, '14')).toBeVisible();
    });
  }
});

test.describe('with a fine pointer', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('previous and next buttons page, and the last picture has no next', async ({ page }) => {
    await openViewerOn(page, 8, '11');
    await button(page, 'Next picture').click();
    await expect(heading(page, 'reference-image')).toBeVisible();
    await expect(button(page, 'Next picture')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/viewer-page-buttons.png' });
    await button(page, 'Previous picture').click();
    await expect(heading(page, '11')).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe('?photo=8');
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** The pager track's transform and the current picture's, over two frames after `act`. */
  async function framesAfter(page: Page, act: () => Promise<void>) {
    await act();
    return page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const read = () => {
        const track = document.querySelector<HTMLElement>('.photo-pager-track')!;
        const picture = document.querySelector<HTMLElement>(
          '.photo-page[data-current="true"] .photo-page-picture',
        )!;
        return { track: track.style.transform, picture: picture.style.transform };
      };
      await frame();
      const first = read();
      await frame();
      return [first, read()];
    });
  }

  test('a page change and a zoom land at once, and the controls go without a fade', async ({
    page,
  }) => {
    await openViewerOn(page, 2, '14');
    const [paged, pagedLater] = await framesAfter(page, () => page.keyboard.press('ArrowRight'));
    // The pager only: the new page's picture may take its own size between the frames.
    expect(paged.track).toBe(pagedLater.track);
    await expect(heading(page, '13')).toBeVisible();
    await expect(
      viewer(page).locator('.photo-page[data-current="true"] img').first(),
    ).toHaveJSProperty('complete', true);
    await expect(pictureBox(page, '13')).toHaveAttribute('data-sized', '');

    const [zoomed, zoomedLater] = await framesAfter(page, () => button(page, 'Zoom').click());
    expect(zoomed).toEqual(zoomedLater);
    expect(zoomed.picture).not.toBe(pagedLater.picture);
    // The pager, the pictures, the backdrop and the controls' fade; a button's ripple is its own.
    const moving = await viewer(page)
      .locator(
        '.photo-pager-track, .photo-page-picture, .photo-viewer-backdrop, .photo-viewer-controls',
      )
      .evaluateAll((layers) => layers.flatMap((layer) => layer.getAnimations()).length);
    expect(moving).toBe(0);
    await page.keyboard.press('Escape');
    await expect(viewer(page).locator('.photo-viewer-controls')).toHaveCSS('opacity', '1');
  });
});

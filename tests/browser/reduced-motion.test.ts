import { expect, test, type Page } from '@playwright/test';
import { messageBar, openDashboard, settled } from './app';

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const pulse = 'reduced-motion-pulse';

/** What moves on the page now, but the spinners' pulse, which only changes their opacity. */
function moving(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module, so the name goes in as an
  // argument. Animations can't be passed back either, hence the strings: a fade on an element of
  // class "x" reads "opacity of x".
  return page.evaluate(
    (pulse) =>
      document
        .getAnimations()
        .filter(
          (animation) => !(animation instanceof CSSAnimation && animation.animationName === pulse),
        )
        .map((animation) => {
          // An effect or its target may be null, which gives "?". getAttribute is used because
          // className isn't a string on SVG elements.
          const target = (animation.effect as KeyframeEffect | null)?.target;
          const where =
            target instanceof Element ? (target.getAttribute('class') ?? '').slice(0, 60) : '?';
          if (animation instanceof CSSTransition)
            return `${animation.transitionProperty} of ${where}`;
          if (animation instanceof CSSAnimation) return `${animation.animationName} on ${where}`;
          return `a scripted animation on ${where}`;
        }),
    pulse,
  );
}

test.use({ viewport: { width: 390, height: 780 }, screen: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The share sheet is the device's: it stays open until the test lets it finish.
  await page.addInitScript(() => {
    const sheet = { opened: 0, finish: () => {} };
    window.shareSheet = sheet;
    // Defined on the navigator object itself, these shadow the prototype's versions. Data with no
    // files, or an empty list, counts as not shareable.
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: () =>
        new Promise<void>((resolve) => {
          sheet.opened += 1;
          // Each opening replaces finish, so only the latest one can be resolved.
          sheet.finish = resolve;
        }),
    });
  });
});

declare global {
  interface Window {
    shareSheet: { opened: number; finish: () => void };
  }
}

/** Lets the share sheet's `count`th opening finish, as a person who picked an app would. */
async function finishShare(page: Page, count: number) {
  // The counter and finish are set in the same call, so once the count matches, finish belongs to
  // that opening.
  await expect.poll(() => page.evaluate(() => window.shareSheet.opened)).toBe(count);
  await page.evaluate(() => window.shareSheet.finish());
}

test('with reduced motion a dialog, its spinner and a message appear without a fade', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);

  await viewer(page).getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Read once, not polled: polling would let a fade run out and pass.
  expect(await moving(page)).toEqual([]);
  await expect(dialog.locator('..')).toHaveCSS('opacity', '1');
  // The spinner stands still and breathes.
  const spinner = dialog.getByRole('progressbar');
  await expect(spinner).toHaveCSS('animation-name', pulse);
  await expect(spinner).toHaveCSS('transform', 'none');
  await expect(spinner.locator('circle')).toHaveCSS('animation-duration', '0s');
  await finishShare(page, 1);
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('main', { name: 'Crop page' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // The count is 2 because the document hasn't been reloaded since the first share; a reload would
  // start it again from 0.
  await finishShare(page, 2);
  const message = messageBar(page).getByText('Picture handed over', { exact: false });
  await expect(message).toBeVisible();
  expect(await moving(page)).toEqual([]);
  const bar = page.locator('.MuiSnackbarContent-root');
  await expect(bar).toHaveCSS('opacity', '1');
  await expect(bar).toHaveCSS('transform', 'none');
});

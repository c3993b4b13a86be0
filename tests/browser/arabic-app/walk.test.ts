import type { Page } from '@playwright/test';
import { ar } from '../../../src/framework/texts/ar';
import { expect, test } from '../second-app/local-only';

// The template app written with `--language ar-EG` (scripts/test.mjs), opened on an English
// device: the framework's own texts are the Arabic catalogue's, the layout runs right to left,
// and Arabic letters are drawn in the script font the build ships beside the app's families.

const shown = '.route[aria-hidden="false"]';

async function openGallery(page: Page) {
  await page.getByRole('button', { name: ar.openNavigationMenu }).click();
  await page
    .getByRole('dialog', { name: ar.navigationMenu })
    .getByRole('button', { name: 'Pictures' })
    .click();
  return page.getByRole('main', { name: ar.galleryPage });
}

test('an Arabic app on an English device: its lang, right to left, the Arabic texts and font', async ({
  page,
  request,
}) => {
  // Written into the built page, so it holds before any script runs.
  expect(await (await request.get('/')).text()).toMatch(/<html lang="ar-EG" dir="rtl"/);
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: ar.dashboardPage });
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'Noon' }).click();
  const viewer = page.getByRole('main', { name: ar.photoViewer });
  const wallpaper = viewer.getByRole('button', { name: ar.setAsWallpaper });
  await expect(wallpaper).toBeVisible();
  await expect(viewer.getByRole('button', { name: ar.share })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Noto Sans Arabic') && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.screenshot({ path: 'test-results/arabic-viewer.png' });
});

test('an Arabic app shows the error page in Arabic where a page cannot be had', async ({
  page,
}) => {
  await page.route(/\/index\.html$/, (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.goto('/');
  await page
    .getByRole('main', { name: ar.dashboardPage })
    .getByRole('button', { name: 'Welcome' })
    .click();
  await expect(
    page.frameLocator(`${shown} iframe.web-frame`).getByRole('heading', {
      name: ar.errorPageTitle,
    }),
  ).toBeVisible();
});

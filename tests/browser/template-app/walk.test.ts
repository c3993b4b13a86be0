import type { Page } from '@playwright/test';
import { expect, test } from '../second-app/local-only';
import { pathOf } from '../app';

// The template app, written by `npm run new-app` into a folder outside the project as
// "sketchbook" and built from there (scripts/test.mjs).

const frame = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
/**
 * Found by role and name, so the same locator serves both ways into the gallery.
 */
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

test('the template app walks its dashboard, web page, gallery and About, without ads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sketchbook');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: 'Sketchbook' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(dashboard.getByRole('button', { name: 'Pictures' })).toBeVisible();
  // An exact match, so that a longer text containing a 3 does not satisfy it; the gallery shows
  // the same number of images below.
  await expect(dashboard.getByText('3', { exact: true })).toBeVisible();

  await dashboard.getByRole('button', { name: 'Welcome' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await frame(page).getByRole('link', { name: 'See the pictures' }).click();
  await expect(gallery(page).locator('.gallery-tile img')).toHaveCount(3);
  expect(pathOf(page)).toBe('/photogallery_1700000102_2a2b2c2d2e');
  await gallery(page).getByRole('button', { name: 'Noon' }).click();
  await expect(page.locator('.route[aria-hidden="false"]')).toContainText('Noon');
  // The first step back leaves the picture for the gallery, the second leaves the gallery for the
  // Welcome page, whose link is clicked next.
  await page.goBack();
  await page.goBack();
  await frame(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByText("Sketchbook, made from the framework's template.")).toBeVisible();
  // Again two steps: About to Welcome, then Welcome to the dashboard.
  await page.goBack();
  await page.goBack();

  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Pictures' }).click();
  await expect(gallery(page).locator('.gallery-tile img')).toHaveCount(3);

  await expect(page.getByRole('region', { name: /advertisement/i })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: /advertisement/i })).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, test } from './local-only';
import { pathOf, settled } from '../app';

/**
 * The locator is resolved again at each use, so the same call follows whichever route is not
 * hidden at that moment.
 */
const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');

async function openFromDrawer(page: Page, tile: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: tile }).click();
  // Waiting for the drawer to close keeps the caller's next step from meeting it still on top.
  await expect(drawer).toBeHidden();
}

test('the second app walks its own screens in its own colours and fonts, without ads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tideline');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe('/dashboard_1700000000_0a1b2c3d4e');
  const title = dashboard.getByRole('heading', { name: 'Tideline' });
  await expect(title).toHaveCSS('font-family', /Lato/);
  // In the bar's own colour, as its buttons are: the page's text colour would be dark on teal.
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(dashboard.locator('header').first()).toHaveCSS(
    'background-color',
    'rgb(0, 121, 107)',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/second-app-dashboard.png' });

  await openFromDrawer(page, 'Tide table');
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  await expect(page$(page).getByRole('heading', { name: 'Tide table' })).toBeVisible();
  await page$(page).getByRole('link', { name: 'Harbour notices' }).click();
  await expect(page$(page).getByRole('heading', { name: 'Harbour notices' })).toBeVisible();
  expect(pathOf(page)).toBe('/harbour_1700000002_2b3c4d5e6f');
  // The harbour page was a history entry of its own, so one step back restores the tide table.
  await page.goBack();
  await expect(page$(page).getByRole('heading', { name: 'Tide table' })).toBeVisible();

  await page$(page).getByRole('link', { name: 'About Tideline' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByText('Tide tables for the harbour.')).toBeVisible();
  await page.goBack();
  await expect(page$(page).getByRole('heading', { name: 'Tide table' })).toBeVisible();

  await expect(page.getByRole('region', { name: /^(Banner|Native) advertisement$/ })).toHaveCount(
    0,
  );
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
});

test('a Firebase that fails to load leaves navigation working', async ({ page }) => {
  let firebaseAsked = false;
  // Registered before the page loads, since a route added later would miss the request.
  await page.route('**/assets/start-firebase-*.js', (route) => {
    firebaseAsked = true;
    return route.abort();
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  // Without this check the test would also pass if the pattern matched no request and Firebase had
  // loaded normally.
  expect(firebaseAsked).toBe(true);
  await page.getByRole('button', { name: 'Harbour notices' }).click();
  await expect(page$(page).getByRole('heading', { name: 'Harbour notices' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

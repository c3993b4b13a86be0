/*
 * Opens a working web page in the second app, sends its frame to a missing address, and checks the
 * error page's text and computed colours.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './local-only';
import { settled } from '../app';

const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');

test("a page that cannot be loaded ends on the error page in the second app's own colours", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Harbour notices' }).click({ timeout: 10_000 });
  await expect(page$(page).getByRole('heading', { name: 'Harbour notices' })).toBeVisible();
  // A locator can't navigate a frame from inside, so the Frame itself is looked up by its address.
  // The relative link then resolves beside the current page, on the same origin.
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/index.html'));
  await frame?.evaluate(() => {
    location.href = 'no-such-page.html';
  });

  const errorPage = page$(page);
  await expect(
    errorPage.getByRole('heading', { name: 'This page could not be loaded' }),
  ).toBeVisible();
  // Computed colours come back in rgb form, so #f5f5f5 is written as 245, 245, 245.
  await expect(errorPage.locator('body')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await expect(errorPage.locator('body')).toHaveCSS('color', 'rgb(33, 33, 33)');
  await expect(errorPage.getByText('Go back to return to the previous page.')).toHaveCSS(
    'color',
    'rgb(0, 121, 107)',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/error-page-tideline.png' });
});

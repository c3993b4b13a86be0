import { expect, type Page } from '@playwright/test';

export const dashboardPath = /^\/dashboard_1733402724_dba72aac8b$/;

/** Opens the app and waits through the splash screen (3 to 5 s) for the dashboard. */
export async function openDashboard(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

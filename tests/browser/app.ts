import { expect, type Page } from '@playwright/test';

export const dashboardPath = /^\/dashboard_1733402724_dba72aac8b$/;

/** Opens the app and waits through the splash screen (3 to 5 s) for the dashboard. */
export async function openDashboard(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

/** Waits until the screen's entrance animation has finished, so boxes are measured where they rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

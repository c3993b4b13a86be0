import type { Page } from '@playwright/test';

/**
 * Follows the addresses the app's window opens from now on, and still opens each. The record is
 * written as the app opens a window, while the browser tells of the new page some time after:
 * a check made once a later move of the app has shown may trust the record, not the pages.
 */
export async function followOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const open = window.open.bind(window);
    const opened: string[] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(String(args[0]));
      return open(...args);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedWindows: string[] }).openedWindows);
}

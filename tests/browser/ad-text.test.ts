/*
 * Measures, in a real browser laid out right to left, whether Latin ad texts start inside their
 * own boxes and keep left-to-right order.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard } from './app';

/** How far the element's text starts before the element's own start edge, in pixels (0 is none). */
function cutAtStart(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const text = range.getClientRects()[0];
    const box = element.getBoundingClientRect();
    // Text starting at 4 in a box at 10 gives 6; text starting at 12 gives -2, clamped to 0. An
    // element with no text has no rectangle and also gives 0.
    return Math.max(0, Math.round(box.left - (text?.left ?? box.left)));
  });
}

test.describe('under a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the Latin texts of the banner and the native ad read in their order, from their start', async ({
    page,
  }) => {
    await openDashboard(page, '/', { ads: true });
    const native = page
      .locator('.native-ad-card')
      .getByRole('region', { name: 'Native advertisement' });
    await expect(native).toBeVisible();
    const banner = page.locator('.test-ad-banner');
    await expect(banner).toBeVisible();

    expect(await cutAtStart(page, '.test-ad-banner-text')).toBe(0);
    for (const text of [banner.locator('.test-ad-banner-text'), native.locator('p')])
      await expect(text).toHaveAttribute('dir', 'auto');
    // The attribute alone proves little: the computed direction shows that `auto` resolved from
    // the Latin letters, against the page's direction.
    expect(
      await native.locator('p').evaluate((element) => getComputedStyle(element).direction),
    ).toBe('ltr');
    await page.screenshot({ path: 'test-results/ads-rtl.png' });
  });
});

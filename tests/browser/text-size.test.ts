/*
 * Walks the app's screens in one browser page and checks on each that the visible texts follow the
 * browser's default text size and show whole. walkScreens owns the navigation and calls its check
 * once a screen is on show, so both tests share one route and differ only in what they measure.
 * The measuring is left to shownTexts, whose key pairs a text before a size change with the same
 * text after it. One test changes the size through a CDP session, the other shrinks the viewport
 * instead.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openDashboard, settled } from './app';
import { shownTexts } from './text-fit';

const frame = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

/** The browser's default text size, as a person sets it in the browser or the system. */
function setTextSize(cdp: CDPSession, standard: number) {
  // The fixed size keeps a ratio of 13 to 16 to the standard one: 32 gives 26, and 16 gives 13.
  return cdp.send('Page.setFontSizes', {
    fontSizes: { standard, fixed: Math.round((standard * 13) / 16) },
  });
}

async function expectWhole(page: Page, screen: string) {
  const cut = (await shownTexts(page)).filter((text) => text.cut !== undefined);
  // Comparing the list with an empty one, rather than its length with 0, prints each cut text and
  // its measurements on failure.
  expect(cut, `texts cut on the ${screen}`).toEqual([]);
}

/** Every screen a person reaches from the dashboard, each checked once it is on show. */
async function walkScreens(page: Page, check: (screen: string) => Promise<void>) {
  await openDashboard(page, '/', { ads: true });
  await expect(page.locator('.test-ad-native')).toBeVisible();
  await check('dashboard');

  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await settled(page);
  await check('gallery');

  await page.locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);
  await check('viewer');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('main', { name: 'Crop page' })).toBeVisible();
  await settled(page);
  await check('crop screen');

  // The web pages with no ads: the launch's interstitial would stand over them.
  await openDashboard(page);
  await page.getByRole('button', { name: 'Custom page' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  await settled(page);
  await check('web page');

  await page.goBack();
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  // The link lies inside the iframe of the route on show, while the page it opens is looked up in
  // the top document.
  await frame(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await settled(page);
  await check('about page');
}

test('every text follows the text size a person sets, and none is cut at twice the size', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await walkScreens(page, async (screen) => {
    const before = await shownTexts(page);
    expect(before.length, `texts on the ${screen}`).toBeGreaterThan(0);
    await setTextSize(cdp, 32);
    await expect
      .poll(async () => {
        // A key that is gone after the change reads as undefined and counts as not doubled; a 14
        // px text must come back as exactly 28.
        const after = new Map((await shownTexts(page)).map((text) => [text.key, text.fontSize]));
        return before
          .filter((text) => after.get(text.key) !== text.fontSize * 2)
          .map((text) => `${text.key}: ${text.fontSize} px, then ${after.get(text.key)} px`);
      }, `texts on the ${screen} that did not double`)
      .toEqual([]);
    await expectWhole(page, screen);
    // Back to 16 before the walk goes on, or the next screen's first reading would already be
    // doubled.
    await setTextSize(cdp, 16);
  });
});

test.describe('at 200 % zoom', () => {
  // The phone of the other tests at twice the zoom: half the CSS pixels across and down.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 5.25 });

  test('no text is cut, the banner label and the wallpaper buttons among them', async ({
    page,
  }) => {
    await walkScreens(page, async (screen) => {
      await expectWhole(page, screen);
      // walkScreens opens the last two screens without ads, so only these four have the label to
      // look for.
      if (['dashboard', 'gallery', 'viewer', 'crop screen'].includes(screen))
        await expect(page.getByText('Test ad').last()).toBeInViewport();
    });
  });
});

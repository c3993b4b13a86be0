/*
 * Checks that quick taps and page reloads leave the app on the right screen with a working way
 * back. The tap tests send touches at set gaps and count the routes to find a screen opened by
 * mistake. The reload tests bring the app into some state, reload, and compare the screen, and in
 * places the address and the steps back, with what was there before. After a reload ads may fill,
 * so closeAdsAsTheyCome is registered at that point, before the first check of a screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboardPath, openDashboard, pathOf, settled } from './app';

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/**
 * Waits until the gallery has settled, so what a test does next doesn't fall into the opening
 * transition.
 */
async function openGallery(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(galleryPage(page)).toBeVisible();
  await settled(page);
}

for (const gapMs of [100, 250, 450]) {
  test(`a double tap on a back arrow, ${gapMs} ms apart, returns once and opens nothing`, async ({
    page,
  }) => {
    await openGallery(page);
    // Measured before the first tap, because the button goes away with the gallery while the
    // second tap must hit the same point.
    const box = await galleryPage(page).getByRole('button', { name: 'Back' }).boundingBox();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // Raw touches at a point don't wait for an element to be ready as a locator's tap does, so the
    // gap between the two stays close to the one asked for.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    // The second tap lands wherever the finger is, on whatever lies there by now.
    await page.touchscreen.tap(x, y);
    await expect(dashboard(page)).toBeVisible();
    expect(pathOf(page)).toMatch(dashboardPath);
    // The taps reach the app in their order, so a screen the second had opened would stand
    // between the dashboard and the one a later tap opens.
    await settled(page);
    await page.getByRole('button', { name: 'Photo gallery' }).tap();
    await expect(galleryPage(page)).toBeVisible();
    // Dashboard and gallery make two; a screen opened by the second tap would make a third.
    await expect(page.locator('.route')).toHaveCount(2);
  });
}

// The counterpart of the double-tap tests: whatever swallows a stray second tap must not swallow a
// deliberate one on the dashboard.
test('a tap right after the screen has settled goes through', async ({ page }) => {
  await openGallery(page);
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Photo gallery' }).tap();
  await expect(galleryPage(page)).toBeVisible();
});

/**
 * Playwright runs the handler when the ad is in the way of an action or a retrying assertion, not
 * at the moment it appears. It stays registered for the page, so it also covers ads that come
 * later in the test.
 */
function closeAdsAsTheyCome(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  return page.addLocatorHandler(ad, () => ad.getByRole('button', { name: 'Close ad' }).click());
}

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test('a reload on the viewer comes back to the picture on screen, without the splash', async ({
  page,
}) => {
  await openGallery(page);
  await page.locator('.gallery-tile').nth(5).click();
  await expect(viewer(page).getByRole('heading', { name: '15', level: 1 })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: '13', level: 1 })).toBeVisible();
  await settled(page);
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: '12', level: 1 })).toBeVisible();
  // The address counts pictures from 0: tile 5 plus two steps to the right gives 7. The first
  // tile's picture is headed "12" as well, so the heading alone wouldn't prove which of the two is
  // shown. Polled because the address may change after the heading does.
  await expect.poll(() => new URL(page.url()).search).toBe('?photo=7');

  await page.reload();
  // The launch's test settings went with its address, so the ads fill from here on.
  await closeAdsAsTheyCome(page);
  await expect(viewer(page).getByRole('heading', { name: '12', level: 1 })).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  expect(new URL(page.url()).search).toBe('?photo=7');
  // The history from before the reload must still work: one step back to the gallery, whose
  // address has no query, and another to the dashboard.
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a reload on a picture the list no longer has falls back to the gallery', async ({ page }) => {
  await openGallery(page);
  await page.locator('.gallery-tile').nth(2).click();
  await expect(viewer(page)).toBeVisible();
  // The tab's entry is rewritten as if the list had been longer when the viewer was opened.
  await page.evaluate(() => {
    // Both places that name the picture are changed, the record's restoration key and the address,
    // so they agree on 40. Records without a restoration pass through as they are, and
    // replaceState adds no history entry.
    const state = history.state as { stack: { restoration?: { key: string } }[] };
    const stack = state.stack.map((record) =>
      record.restoration
        ? { ...record, restoration: { ...record.restoration, key: '40' } }
        : record,
    );
    history.replaceState({ ...state, stack }, '', `${location.pathname}?photo=40`);
  });
  await page.reload();
  await closeAdsAsTheyCome(page);
  await expect(galleryPage(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  // A single step back must reach the dashboard, so the fallback may not leave an extra gallery
  // step behind.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

const frame = (page: Page) =>
  page.locator('.route[aria-hidden="false"] iframe.web-frame').contentFrame();

// The second page was reached by a link inside the frame, so the app has to bring back the frame's
// page as well as its own screen.
test('a reload on the HTML Archive’s second page comes back to that page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await frame(page).getByRole('link', { name: 'Relative link to the second page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();

  await page.reload();
  await closeAdsAsTheyCome(page);
  await expect(frame(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
});

/** Each flow a reload can cut into, and the screen it must end on. */
const flows: readonly {
  name: string;
  reach: (page: Page) => Promise<void>;
  endsOn: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'mid-crop',
    reach: async (page) => {
      await openGallery(page);
      await page.locator('.gallery-tile').first().click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
    },
    endsOn: (page) => expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible(),
  },
  {
    name: 'mid-share',
    reach: async (page) => {
      // A share sheet that stays open until the page goes.
      await page.addInitScript(() => {
        // Init scripts run before the page's own at each load, so this has to be added before
        // openGallery, and it applies after the reload too. The promise doesn't settle, which
        // keeps the share pending when the reload comes.
        navigator.canShare = () => true;
        navigator.share = () => new Promise(() => {});
      });
      await openGallery(page);
      await page.locator('.gallery-tile').first().click();
      await viewer(page).getByRole('button', { name: 'Share' }).click();
    },
    endsOn: (page) => expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible(),
  },
  {
    name: 'with the viewer zoomed',
    reach: async (page) => {
      await openGallery(page);
      await page.locator('.gallery-tile').first().click();
      await viewer(page).getByRole('button', { name: 'Zoom' }).click();
      await settled(page);
    },
    endsOn: (page) => expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible(),
  },
  {
    name: 'on the error page',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'HTML Archive' }).click();
      await expect(frame(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      // The relative address is resolved inside the frame, so only the frame moves to the missing
      // page while the app around it stays.
      await frame(page)
        .locator('body')
        .evaluate(() => (location.href = 'no-such-page.html'));
      await expect(
        frame(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
    },
    endsOn: (page) =>
      expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: 'during the launch interstitial',
    reach: async (page) => {
      // Opened without the ad settings the other flows launch with, and the ad is left open so
      // that the reload happens while it is up.
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible({
        timeout: 10_000,
      });
    },
    // The longer limit leaves room for another launch, with its splash and an ad to close.
    endsOn: (page) => expect(dashboard(page)).toBeVisible({ timeout: 15_000 }),
  },
];

for (const flow of flows) {
  test(`a reload ${flow.name} ends on a working screen with no uncaught error`, async ({
    page,
  }) => {
    // Collected from before `reach`, and the listener outlives the reload, so an error on either
    // side of it fails the test.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await flow.reach(page);
    await page.reload();
    await closeAdsAsTheyCome(page);
    await flow.endsOn(page);
    expect(errors).toEqual([]);
  });
}

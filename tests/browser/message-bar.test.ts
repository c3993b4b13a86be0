import { expect, test, type Page } from '@playwright/test';
import { openDashboard } from './app';

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const sharedInstead = 'Sharing is not available here, so the picture was saved to your downloads.';

/** Shares the viewer's picture where the browser cannot share files, which tells a message. */
async function tellMessage(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await page.clock.install();
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  const message = page.getByRole('status').filter({ hasText: sharedInstead });
  await expect(message).toBeVisible();
  return message;
}

test('a message stays ten seconds for a person to read, and longer while the pointer is on it', async ({
  page,
}) => {
  const message = await tellMessage(page);
  // From here on the page's timers run only as far as the test moves them; a little of the ten
  // seconds went by while the message was looked for.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.clock.runFor(8_500);
  await expect(message).toBeVisible();

  await message.hover();
  await page.clock.runFor(60_000);
  await expect(message).toBeVisible();
  // The time it had left, well short of ten seconds again; then its way out, which is timed
  // only once the page has drawn the bar leaving.
  await page.mouse.move(195, 100);
  await page.clock.runFor(5_000);
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return message.count();
    })
    .toBe(0);
});

test('a message leaves at once by its Dismiss button', async ({ page }) => {
  const message = await tellMessage(page);
  await message.getByRole('button', { name: 'Dismiss' }).click();
  await expect(message).toHaveCount(0);
});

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
  const message = page.getByRole('group').filter({ hasText: sharedInstead });
  await expect(message).toBeVisible();
  // Said from the screen's live region, which stood empty before the news.
  await expect(page.getByRole('status').filter({ hasText: sharedInstead })).toHaveCount(1);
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

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'ar-EG' });

  test("an English message keeps its full stop at the sentence's end", async ({ page }) => {
    const message = await tellMessage(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const [lastLetter, stop] = await message.evaluate((bar, sentence) => {
      const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(sentence) ?? -1;
        if (at === -1) continue;
        const left = (offset: number) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().left;
        };
        return [left(at + sentence.length - 2), left(at + sentence.length - 1)];
      }
      return [];
    }, sharedInstead);
    // The stop follows the last word, rather than standing at the start of the sentence's line.
    expect(stop).toBeGreaterThan(lastLetter!);
  });
});

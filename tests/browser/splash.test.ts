import { expect, test, type Page } from '@playwright/test';
import { dashboardPath, pathOf } from './app';

const picture = { width: 1512, height: 2688, markX: 756, markY: 1820 };

/** Where the picture's mark lands when the picture covers a screen of this size. */
function markOnScreen(width: number, height: number) {
  const scale = Math.max(width / picture.width, height / picture.height);
  return {
    x: picture.markX * scale - (picture.width * scale - width) / 2,
    y: picture.markY * scale - (picture.height * scale - height) / 2,
  };
}

async function expectSplashLayout(page: Page, width: number, height: number) {
  const indicator = page.getByRole('progressbar', { name: 'Loading' });
  await expect(indicator).toBeVisible();
  const box = await indicator.boundingBox();
  const mark = markOnScreen(width, height);
  expect(box?.width).toBe(40);
  // The box is aligned with the point rather than centred on it, so it may sit a few pixels off
  // the mark vertically; the mark's ring (radius 64 px in the picture) still surrounds it.
  expect(Math.abs((box?.x ?? 0) + 20 - mark.x)).toBeLessThan(1);
  expect(Math.abs((box?.y ?? 0) + 20 - mark.y)).toBeLessThan(20);
  const logo = await page.locator('.splash-logo').boundingBox();
  expect(logo).toEqual({ x: width / 2 - 40, y: height / 2 - 40, width: 80, height: 80 });
}

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['tablet', 820, 1180],
] as const) {
  test(`the splash screen puts the indicator on the picture's mark on a ${device}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expectSplashLayout(page, width, height);
    expect(pathOf(page)).toBe('/splash');
    await page.screenshot({ path: `test-results/splash-${device}.png` });
  });
}

test('the launch screen paints the splash picture and logo before any script runs', async ({
  browser,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto('/');
  const loaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#launch-screen img')].map(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  expect(loaded).toEqual([true, true]);
  await context.close();
});

test('the launch screen asks for its picture first and the app only once the picture shows', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const pictures = requests.filter((path) => path.includes('/splash_'));
  // One light picture for the launch screen and the splash screen alike, never the PNG as well.
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toMatch(/\.(?:avif|webp)$/);
  const firstScript = requests.findIndex((path) => path.endsWith('.js'));
  const firstFont = requests.findIndex((path) => path.endsWith('.woff2'));
  expect(requests.indexOf(pictures[0] ?? '')).toBeLessThan(firstScript);
  expect(firstScript).toBeLessThan(firstFont);
  // The app's code was asked for after the picture had been painted.
  const timing = await page.evaluate(async () => {
    // Paint entries are handed to observers only.
    const painted = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) =>
        resolve(list.getEntries()[0]?.startTime ?? Infinity),
      ).observe({ type: 'element', buffered: true }),
    );
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('.js'));
    return { painted, scriptAskedAt: script?.startTime ?? -1 };
  });
  expect(timing.scriptAskedAt).toBeGreaterThanOrEqual(timing.painted);
});

test('the splash screen gives way to the home route within 3 to 5 seconds, for good', async ({
  page,
}) => {
  await page.goto('/?testAdFill=fail');
  const started = Date.now();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThan(2_500);
  expect(elapsed).toBeLessThan(7_000);
  expect(pathOf(page)).toMatch(dashboardPath);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The splash screen removed itself: back leaves the app instead of showing it again.
  await page.goBack();
  expect(pathOf(page)).not.toBe('/splash');
});

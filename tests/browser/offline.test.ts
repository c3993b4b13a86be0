import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openDashboard, pathOf, settled } from './app';
import { pagesOfflineReady, workerOf } from './service-workers';

test.use({ serviceWorkers: 'allow' });

const frame = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

/** The cached addresses, once the worker has precached the build and taken the page over. */
async function offlineReady(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    undefined,
    { timeout: 15_000 },
  );
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Whether a request no cache answers reaches the server, from the page and from the worker. */
async function reachesServer(page: Page, context: BrowserContext): Promise<boolean[]> {
  const probe = () =>
    fetch('/offline-probe.txt', { cache: 'no-store' }).then(
      () => true,
      () => false,
    );
  const worker = workerOf(context, 'sw.js');
  expect(worker).toBeDefined();
  return [await page.evaluate(probe), await worker!.evaluate(probe)];
}

async function expectLoaded(image: ReturnType<Page['locator']>) {
  await expect
    .poll(() =>
      image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0),
    )
    .toBe(true);
}

test('after its first launch the app starts and shows every screen with no network', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openDashboard(page);
  const cached = (await offlineReady(page)).map((url) => new URL(url));
  // Only this site's files are kept: crash reports and the ad-report server are other origins.
  expect(cached.every((url) => url.origin === new URL(page.url()).origin)).toBe(true);
  const paths = cached.map((url) => url.pathname);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/downloaded_assets/photogallery_1737983327_3e38f21b49/file_1737987042205.jpg',
      '/downloaded_assets/photogallery_1737983327_3e38f21b49/file_1737987042205.thumb.jpg',
    ]),
  );
  // The web view's documents are the pages origin's alone: its worker keeps them.
  expect(paths.filter((path) => /\.(?:html|svg)$/.test(path))).toEqual(['/index.html']);

  // The web pages were never opened: they come from the worker the app installed for them.
  await pagesOfflineReady(context);
  await context.setOffline(true);
  expect(await reachesServer(page, context)).toEqual([false, false]);

  // A screen's address launches into the splash screen, and an unknown one into the home screen.
  await page.goto(pathOf(page));
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(pathOf(page)).toBe('/splash');
  await openDashboard(page, '/no-such-screen');

  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(frame(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
  await frame(page).getByRole('link', { name: 'Open Custom page' }).click();
  await expect(page.getByRole('heading', { name: 'Custom page', level: 1 })).toBeVisible();
  await expect(
    frame(page).getByRole('heading', { name: 'Welcome to the custom page' }),
  ).toBeVisible();
  await page.goBack();
  await frame(page).getByRole('link', { name: 'A missing archive page' }).click();
  await expect(
    frame(page).getByRole('heading', { name: 'This page could not be loaded' }),
  ).toBeVisible();
  await page.goBack();
  await frame(page).getByRole('link', { name: 'About this app' }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await page.goBack();
  await page.goBack();

  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(gallery(page).locator('.gallery-tile')).toHaveCount(10);
  for (const image of await gallery(page).locator('.gallery-tile img').all()) {
    await expectLoaded(image);
  }
  const tile = gallery(page).getByRole('button', { name: 'reference-image' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expectLoaded(viewer.getByRole('img', { name: 'reference-image', exact: true }));
  await settled(page);
  await page.screenshot({ path: 'test-results/offline-viewer.png' });
});

test('with no network, a web page whose worker never installed is the error page the app draws', async ({
  page,
  context,
}) => {
  // As where a framed page's worker cannot install: its registration never settles.
  await context.addInitScript(() => {
    // A browser's own error page in the frame has no worker container at all.
    if (window.top !== window && 'ServiceWorkerContainer' in window)
      ServiceWorkerContainer.prototype.register = () => new Promise(() => undefined);
  });
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await openDashboard(page);
  await offlineReady(page);
  expect(workerOf(context, 'web-view-sw.js')).toBeUndefined();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'HTML Archive' }).click();
  // In the app's own document, not the frame's: no page of the frame could be shown.
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('the page names a manifest made from the app configuration, with icons of their sizes', async ({
  page,
}) => {
  await page.goto('/?testAdFill=fail');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href ?? '');
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as {
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Pixaloom',
    short_name: 'Pixaloom',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#000000',
    background_color: '#000000',
  });
  const manifestUrl = new URL(href ?? '', page.url()).href;
  const sizes = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(async ({ src }) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }),
      ),
    manifest.icons.map(({ src }) => ({ src: new URL(src, manifestUrl).href })),
  );
  expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
  expect(manifest.icons.map((icon) => icon.type)).toEqual(['image/png', 'image/png']);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
});

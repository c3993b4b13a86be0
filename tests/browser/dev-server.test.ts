import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { copyDrawerApp, projectRoot, type AppCopy } from '../fixtures/app-copy';

// Past the ports of the config's servers, the engine lanes and the local stand-ins.
const port = Number(process.env.TEST_PORT ?? 4180) + 14;
const origin = `http://127.0.0.1:${port}`;

let app: AppCopy;
let server: ChildProcess;

async function ready(): Promise<void> {
  const until = Date.now() + 60_000;
  for (;;) {
    // Any answer will do: the app it starts with is faulty.
    const answered = await fetch(origin).then(
      () => true,
      () => false,
    );
    if (answered) return;
    if (server.exitCode !== null || Date.now() > until)
      throw new Error(`The dev server did not start on port ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.beforeAll(async () => {
  app = copyDrawerApp();
  app.edit('homeRoute: dashboardRoute', "homeRoute: '/nowhere'");
  server = spawn(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/vite/bin/vite.js'),
      '--port',
      String(port),
      '--strictPort',
    ],
    {
      cwd: projectRoot,
      // The services' reports go to the dev server itself, which answers them with a 404.
      env: {
        ...process.env,
        APP_DIR: app.appDir,
        VITE_SENTRY_DSN: `http://publickey@127.0.0.1:${port}/1`,
        VITE_AD_REPORTER_BASE_URL: origin,
      },
      stdio: 'ignore',
    },
  );
  await ready();
});

test.afterAll(async () => {
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
  app.remove();
});

test('a configuration error shown at start clears on the save that mends it, and the head and the text faces follow edits of the configuration', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The app sets the document's title as it starts; the head's own is the one served.
  const servedTitle = () =>
    page.request
      .get(origin)
      .then(async (answer) => /<title>(.*?)<\/title>/.exec(await answer.text())?.[1]);
  const fault = page.getByText(/homeRoute must be the route of exactly one activity/);
  await page.goto(origin);
  await expect(fault).toBeVisible();

  // Each step waits for the page to reload by itself: nothing here loads it again.
  app.edit("homeRoute: '/nowhere'", 'homeRoute: dashboardRoute');
  await expect(page).toHaveTitle('Tideline');
  await expect(fault).toHaveCount(0);
  const themeColour = page.locator('meta[name="theme-color"]');
  const launchPicture = page.locator('link[rel="preload"][as="image"]');
  await expect(themeColour).toHaveAttribute('content', '#f5f5f5');
  await expect(launchPicture).toHaveAttribute('href', '/pictures/splash.png');

  app.edit("appName: 'Tideline'", "appName: 'Tideline Tides'");
  await expect(page).toHaveTitle('Tideline Tides');
  expect(await servedTitle()).toBe('Tideline Tides');
  app.edit('background: argb(0xff, 0xf5f5f5)', 'background: argb(0xff, 0x102030)');
  await expect(themeColour).toHaveAttribute('content', '#102030');
  app.edit("backgroundImage: 'pictures/splash.png'", "backgroundImage: 'pictures/logo.png'");
  await expect(launchPicture).toHaveAttribute('href', '/pictures/logo.png');

  // The edit reloads the page, which may be gone while it is read.
  const latoWeights = () =>
    page
      .evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.includes('Lato'))
          .map((face) => face.weight)
          .sort(),
      )
      .catch(() => []);
  await expect.poll(latoWeights).toEqual(['700']);
  app.edit("fontFamily: 'Lato', fontWeight: 700 },", "fontFamily: 'Lato', fontWeight: 300 },");
  await expect.poll(latoWeights).toEqual(['300', '700']);
});

/*
 * Runs the built site in dist behind a real nginx and checks what each of its two origins answers.
 * The beforeAll hook fills the module's origins and folder, writes a configuration and waits for a
 * 200, so every test depends on it having run. The tests then compare responses with the header
 * sets the build wrote, launch the app online and offline, and ask both origins for files they
 * must give or refuse. The afterAll hook stops the server and removes its folder.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { hostConfigFiles } from '../../scripts/host-config/write-host-config.mjs';
import {
  errorPageFile,
  fillOrigins,
  pageHeadersFile,
} from '../../src/framework/platform/pages-origin-rules.mjs';
import { openDashboard } from './app';
import { hostileFolder } from './attacks/pages-origin';
import { pagesOriginOf } from './pages-origin';
import { pagesOfflineReady } from './service-workers';

// The built site as a deployment serves it: through Debian's nginx with the rules the build
// wrote, the app and its pages on two ports, nginx run by whoever runs the tests.
// One worker for the file, so one nginx serves its tests.
test.describe.configure({ mode: 'default' });

const site = path.resolve('dist');
const archive = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2/index.html';
/**
 * Matches a frame in a route shown now, not in one marked hidden. Frame locators are strict, so
 * two matches would throw instead of picking one.
 */
const frame = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');

/**
 * spawnSync doesn't throw for a missing command: its status is null, so the search moves on. The
 * full path serves users whose PATH leaves out /usr/sbin.
 */
const nginxBinary = ['nginx', '/usr/sbin/nginx'].find(
  (command) => spawnSync(command, ['-v']).status === 0,
);

let nginx: ChildProcess | undefined;
let folder = '';
let app = '';
let pages = '';

/** The server blocks a deployment writes around the built rules: ports, root and origins. */
function serverBlock(origin: string, rules: string): string {
  // The origin must name its port, since URL.port is empty for a scheme's default one. The root is
  // absolute because nginx resolves a relative one against its prefix, here the temporary folder.
  // Both blocks set both origins, so either rules file can refer to the other side.
  return `server {
    listen 127.0.0.1:${new URL(origin).port};
    root ${site};
    set $app_origin "${app}";
    set $pages_origin "${pages}";
    include ${path.join(site, rules)};
  }`;
}

test.beforeAll(async ({ baseURL }) => {
  if (!nginxBinary)
    throw new Error(
      'nginx is not installed (apt-get install -y nginx): the deployment is untested',
    );
  // Set before the configuration is written, because serverBlock reads both origins from the
  // module's variables.
  app = new URL(baseURL!).origin;
  pages = pagesOriginOf(app);
  folder = mkdtempSync(path.join(tmpdir(), 'nginx-site-'));
  // Gives nginx scratch directories that an ordinary user can write, in place of its built-in
  // system paths. For example, 'proxy' becomes a proxy_temp_path inside the new folder.
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `${kind}_temp_path ${folder}/${kind};`)
    .join(' ');
  writeFileSync(
    path.join(folder, 'nginx.conf'),
    `error_log ${folder}/error.log warn;
events {}
http {
  access_log off;
  ${temp}
  ${serverBlock(app, hostConfigFiles.nginxApp)}
  ${serverBlock(pages, hostConfigFiles.nginxPages)}
}
`,
  );
  // The prefix makes the relative configuration and log names resolve inside the folder. With
  // "daemon off" nginx stays this process's direct child, so exitCode and kill() act on the server
  // itself.
  nginx = spawn(
    nginxBinary,
    [
      '-p',
      folder,
      '-c',
      'nginx.conf',
      '-e',
      'error.log',
      '-g',
      `daemon off; pid ${folder}/nginx.pid;`,
    ],
    { stdio: 'ignore' },
  );
  const errorLog = () =>
    existsSync(`${folder}/error.log`) ? readFileSync(`${folder}/error.log`, 'utf8') : '';
  await expect
    .poll(
      async () => {
        // exitCode is null while nginx runs. Looking at it before the fetch keeps another server's
        // answer on that port from passing for nginx's once nginx has exited. Both failures return
        // text, which can't equal 200, so a timeout reports the last reason, log included.
        if (nginx?.exitCode !== null) return `nginx stopped: ${errorLog()}`;
        return fetch(`${app}/`).then(
          (response) => response.status,
          () => 'not listening',
        );
      },
      { timeout: 10_000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  // Both guards matter when beforeAll failed early: nginx may be undefined and folder still empty.
  nginx?.kill();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const builtSets = (): { app: Record<string, string>; framed: Record<string, string> } =>
  JSON.parse(readFileSync(path.join(site, pageHeadersFile), 'utf8'));

function expectHeaders(sent: Record<string, string>, set: Record<string, string>) {
  // The built set is filled with this run's origins before comparing. Names are lowercased because
  // Playwright reports them so, and soft checks let one run list every mismatch. Headers sent
  // beyond the set aren't checked.
  for (const [name, value] of Object.entries(fillOrigins(set, { app, pages })))
    expect.soft(sent[name.toLowerCase()], name).toBe(value);
}

test('the app launches, shows a web page with its link and the gallery, with the built headers', async ({
  page,
}) => {
  // Both waits start before the actions that cause the responses; started later, they could miss
  // them.
  const launch = page.waitForResponse(`${app}/?testAdFill=fail`);
  const framed = page.waitForResponse(`${pages}${archive}`);
  await openDashboard(page);
  expectHeaders((await launch).headers(), builtSets().app);

  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(frame(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
  expectHeaders((await framed).headers(), builtSets().framed);
  await frame(page).getByRole('link', { name: 'Open Custom page' }).click();
  await expect(
    frame(page).getByRole('heading', { name: 'Welcome to the custom page' }),
  ).toBeVisible();
  // Two steps back: from the custom page to the archive, then to the dashboard.
  await page.goBack();
  await page.goBack();

  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).locator('.gallery-tile'),
  ).toHaveCount(10);
  // A screen's address is the app's page too, as a reload there asks for it.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible({ timeout: 10_000 });
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after its first launch the app starts with no network and shows its web pages', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openDashboard(page);
    // The app's worker must control the page, and the pages' worker be ready, before the network
    // goes; otherwise the next launch might have no cache to come from.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    await pagesOfflineReady(context);
    await context.setOffline(true);

    await openDashboard(page, '/');
    await page.getByRole('button', { name: 'HTML Archive' }).click();
    await expect(frame(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
    await frame(page).getByRole('link', { name: 'Open Custom page' }).click();
    await expect(
      frame(page).getByRole('heading', { name: 'Welcome to the custom page' }),
    ).toBeVisible();
  });
});

test('the app origin serves no document of the web view to a tab', async ({ page }) => {
  await openDashboard(page);
  // A mark in the app origin's storage. A document that ran on this origin could change it, so it
  // must still read 'app' after the four visits below.
  await page.evaluate(() => localStorage.setItem('nginx-test', 'app'));
  for (const document of [
    archive,
    `/${errorPageFile}`,
    `${hostileFolder}/app-origin.html`,
    `${hostileFolder}/app-origin.svg`,
  ]) {
    const response = await page.goto(`${app}${document}`);
    expect.soft(response?.status(), document).toBe(404);
    expect.soft(response?.headers()['x-content-type-options'], document).toBe('nosniff');
  }

  await openDashboard(page);
  expect(await page.evaluate(() => localStorage.getItem('nginx-test'))).toBe('app');
});

/**
 * Reads the entry script's name from the built index.html, as its hash can change with each build.
 * Without a match the [0] throws.
 */
const chunk = () =>
  readFileSync(path.join(site, 'index.html'), 'utf8').match(/\/assets\/index-[\w-]+\.js/)![0];

test('each origin gives its own files alone, to whom it may, kept as long as their names allow', async ({
  request,
}) => {
  // The dest column is sent as Sec-Fetch-Dest, so one file can have two outcomes: the PNG is 200
  // as an image but 404 as an iframe. A row without a cache value demands that no Cache-Control
  // header is sent. The hashed script may be kept for 31536000 seconds, which is 365 days; the
  // other files found must be revalidated.
  const rows: [
    origin: 'app' | 'pages',
    path: string,
    dest: string,
    status: number,
    cache?: string,
  ][] = [
    ['app', '/gallery', 'document', 200, 'no-cache'],
    ['app', chunk(), 'script', 200, 'public, max-age=31536000, immutable'],
    ['app', '/sw.js', 'script', 200, 'no-cache'],
    ['app', '/downloaded_assets/file_1734965350035.png', 'image', 200, 'no-cache'],
    ['app', `${hostileFolder}/app-origin.svg`, 'image', 200, 'no-cache'],
    ['app', '/', 'iframe', 404],
    ['app', '/downloaded_assets/file_1734965350035.png', 'iframe', 404],
    ['app', '/downloaded_assets/no-such-page', 'document', 404],
    ['app', '/no-such-file.js', 'script', 404],
    ['pages', archive, 'iframe', 200, 'no-cache'],
    ['pages', '/web-view-sw.js', 'serviceworker', 200, 'no-cache'],
    ['pages', '/assets/web-view-bridge.js', 'script', 200, 'no-cache'],
    ['pages', '/', 'iframe', 404],
    ['pages', '/index.html', 'iframe', 404],
    ['pages', '/sw.js', 'script', 404],
    ['pages', chunk(), 'script', 404],
    ['pages', '/downloaded_assets/no-such-page.html', 'iframe', 404],
  ];
  for (const [origin, file, dest, status, cache] of rows) {
    const address = `${{ app, pages }[origin]}${file}`;
    // The request fixture isn't a page loading a resource, so the destination a browser would
    // state is set by hand.
    const response = await request.get(address, { headers: { 'Sec-Fetch-Dest': dest } });
    const row = `${address} to ${dest}`;
    expect.soft(response.status(), row).toBe(status);
    expect.soft(response.headers()['x-content-type-options'], row).toBe('nosniff');
    expect.soft(response.headers()['cache-control'], row).toBe(cache);
  }
});

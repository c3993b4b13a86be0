// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pagesPortOffset } from '../../scripts/framed-files.mjs';
import { createStaticServer, pageHeadersFile, serveSite } from '../../scripts/serve.mjs';
import { answerTo, type Answer } from './http-answer';

const page = '<!doctype html><title>the app</title>';
const framedPage = '<!doctype html><title>a page of the app</title>';
const secret = 'outside the site';
const policy = "default-src 'none'";

let folder: string;
let server: http.Server;
let port: number;
let pagesServer: http.Server;
let pagesPort: number;

// The site sits beside a file and a folder whose name starts with the site's own, which a root
// check by string prefix alone would let through.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-'));
  const files: Record<string, string> = {
    'site/index.html': page,
    'site/logo.png': 'png',
    'site/assets/app-1a2b.js': 'run()',
    'site/sw.js': 'app worker',
    'site/downloaded_assets/page/index.html': framedPage,
    'site/downloaded_assets/page/picture.png': 'png',
    'site/assets/builtin_error_page.html': 'error page',
    'site/assets/web-view-bridge.js': 'bridge',
    'site/web-view-sw.js': 'pages worker',
    [`site/${pageHeadersFile}`]: JSON.stringify({ 'Content-Security-Policy': policy }),
    'secret.txt': secret,
    'site-other/secret.txt': secret,
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), content);
  }
  server = createStaticServer(path.join(folder, 'site'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  pagesServer = createStaticServer(path.join(folder, 'site'), { pagesOnly: true });
  await new Promise<void>((resolve) => pagesServer.listen(0, '127.0.0.1', resolve));
  pagesPort = (pagesServer.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => pagesServer.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the target exactly as written, as a typed address or a hand-made request would be. */
function get(target: string, headers: http.OutgoingHttpHeaders = {}, to = port): Promise<Answer> {
  return answerTo((onAnswer) =>
    http.get({ host: '127.0.0.1', port: to, path: target, headers, agent: false }, onAnswer),
  );
}

describe('an address of the app gets the page', () => {
  it.each([
    ['the start', '/'],
    ["an activity's route, with a query", '/gallery/3?from=dashboard'],
    ['a lone percent sign', '/%'],
    ['a character cut short', '/%E0%A4%A'],
    ['a cut-short character inside a route', '/gallery/%E0%A4/3'],
    ['an escape of no hex digits', '/web/%zz'],
    ['an empty first segment', '//'],
    ['an empty first segment before a name', '//x'],
    ['escaped dots', '/%2e%2e/'],
    ['escaped dots that climb past the root', '/%2e%2e/%2e%2e/etc/passwd'],
    ['a NUL byte', '/%00'],
  ])('%s: %s', async (_case, target) => {
    const answer = await get(target);
    expect(answer).toMatchObject({ status: 200, body: page });
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toBe(policy);
  });
});

describe('a file', () => {
  it.each([
    ['by its name', '/logo.png'],
    ['by an escaped name', '/%6Cogo.png'],
    ['after an empty first segment', '//logo.png'],
  ])('is served %s', async (_case, target) => {
    expect(await get(target)).toMatchObject({ status: 200, body: 'png' });
  });

  // The policy is the app page's: a worker or a framed page under it would be held to rules
  // made for another document.
  it.each(['/logo.png', '/sw.js', '/downloaded_assets/page/index.html'])(
    '%s goes without the policy of the page',
    async (target) => {
      const answer = await get(target);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-security-policy']).toBeUndefined();
    },
  );

  it.each([
    ['missing', '/missing.png'],
    ['named with a cut-short character', '/logo%E0.png'],
    ['named with a NUL byte', '/logo%00.png'],
  ])('is a 404 when %s', async (_case, target) => {
    expect((await get(target)).status).toBe(404);
  });

  it.each([
    ['plain dots', '/../secret.txt'],
    ['escaped dots', '/%2e%2e/secret.txt'],
    ['an escaped slash', '/..%2fsecret.txt'],
    ['a folder beside the root', '/../site-other/secret.txt'],
    ['escaped dots after an empty segment', '//%2e%2e/%2e%2e/secret.txt'],
  ])('outside the root is never served, reached by %s', async (_case, target) => {
    const answer = await get(target);
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain(secret);
  });
});

describe('the framed folder', () => {
  it.each([
    ['the folder itself', '/downloaded_assets'],
    ['the folder with a slash', '/downloaded_assets/'],
    ["a page's folder", '/downloaded_assets/page/'],
    ['a name without extension', '/downloaded_assets/page'],
    ['a missing page', '/downloaded_assets/page/page2.html'],
    ['a name without extension in a missing folder', '/downloaded_assets/missing/page2'],
    ['an escaped name', '/%64ownloaded_assets/page/'],
    ['a climb back into it', '/gallery/../downloaded_assets/page/'],
    ['an empty first segment', '//downloaded_assets/page/'],
  ])(
    'answers an address that names no file with a 404, never the app: %s',
    async (_case, target) => {
      const answer = await get(target);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain(page);
    },
  );

  it('serves its files', async () => {
    expect(await get('/downloaded_assets/page/index.html')).toMatchObject({
      status: 200,
      body: framedPage,
    });
  });
});

describe('a frame or the pages server', () => {
  const askers: [string, http.OutgoingHttpHeaders, () => number][] = [
    ['a frame', { 'sec-fetch-dest': 'iframe' }, () => port],
    ['an old-style frame', { 'sec-fetch-dest': 'frame' }, () => port],
    ['the pages server', {}, () => pagesPort],
  ];

  describe.each(askers)('%s', (_asker, headers, to) => {
    it.each([
      ['/downloaded_assets/page/index.html', framedPage],
      ['/downloaded_assets/page/picture.png', 'png'],
      ['/assets/builtin_error_page.html', 'error page'],
      ['/assets/web-view-bridge.js', 'bridge'],
      ['/web-view-sw.js', 'pages worker'],
    ])('gets %s', async (target, body) => {
      expect(await get(target, headers, to())).toMatchObject({ status: 200, body });
    });

    it.each([
      '/',
      '/index.html',
      '/gallery/3',
      '/logo.png',
      '/assets/app-1a2b.js',
      '/sw.js',
      '/downloaded_assets/page/',
      '/downloaded_assets/../index.html',
      '/downloaded_assets/%2e%2e/sw.js',
    ])('gets a 404 for %s', async (target) => {
      const answer = await get(target, headers, to());
      expect(answer.status).toBe(404);
      expect(answer.body).toBe('Not found');
    });
  });
});

it('caches only the hashed files under assets/ for good, judged on the file reached', async () => {
  expect((await get('/assets/app-1a2b.js')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  for (const target of [
    '/assets/../index.html',
    '/assets/web-view-bridge.js',
    '/assets/builtin_error_page.html',
  ])
    expect((await get(target)).headers['cache-control']).toBe('no-cache');
});

it('serves the app on its port and only the framed pages on its partner port', async () => {
  const site = await serveSite(path.join(folder, 'site'), 0);
  try {
    expect(await get('/', {}, site.port)).toMatchObject({ status: 200, body: page });
    const pagesPortOfSite = site.port + pagesPortOffset;
    expect((await get('/', {}, pagesPortOfSite)).status).toBe(404);
    expect(await get('/downloaded_assets/page/index.html', {}, pagesPortOfSite)).toMatchObject({
      status: 200,
      body: framedPage,
    });
  } finally {
    await Promise.all(site.servers.map((each) => new Promise((resolve) => each.close(resolve))));
  }
});

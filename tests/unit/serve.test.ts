// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveSite } from '../../scripts/serve.mjs';
import {
  pageHeadersFile,
  pagesPortOffset,
} from '../../src/framework/platform/pages-origin-rules.mjs';
import { answerTo, type Answer } from './http-answer';

/**
 * The two pages share no title, and `page` is not a substring of `framedPage`, so a body alone
 * tells which was served and `not.toContain(page)` catches the app standing in for a missing page.
 */
const page = '<!doctype html><title>the app</title>';
const framedPage = '<!doctype html><title>a page of the app</title>';
const secret = 'outside the site';
/** The built header sets, with the origins the server fills in. */
const headerSets = {
  app: { 'Content-Security-Policy': 'frame-src {pages-origin}', 'Permissions-Policy': 'app' },
  framed: {
    'Content-Security-Policy': 'frame-ancestors {app-origin}',
    'Permissions-Policy': 'framed',
  },
};

/**
 * Filled by `beforeAll`, so they are still undefined while the `it.each` tables are built; tables
 * and helpers must read them from inside a function.
 */
let folder: string;
let servers: readonly http.Server[];
let port: number;
let pagesPort: number;

// The site sits beside a file and a folder whose name starts with the site's own, which a root
// check by string prefix alone would let through.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-'));
  // Paths are relative to `folder`, and only `site/` is served. The header sets go under the name
  // imported from the origin rules, so the fixture and the server agree on where they are.
  const files: Record<string, string> = {
    'site/index.html': page,
    'site/logo.png': 'png',
    'site/assets/app-1a2b.js': 'run()',
    'site/sw.js': 'app worker',
    'site/downloaded_assets/page/index.html': framedPage,
    'site/downloaded_assets/page/picture.png': 'png',
    'site/downloaded_assets/page/drawing.svg': '<svg/>',
    'site/assets/builtin_error_page.html': 'error page',
    'site/assets/web-view-bridge.js': 'bridge',
    'site/web-view-sw.js': 'pages worker',
    [`site/${pageHeadersFile}`]: JSON.stringify(headerSets),
    'secret.txt': secret,
    'site-other/secret.txt': secret,
  };
  // Several files share a folder; `recursive` creates missing parents and accepts the ones that
  // already exist.
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), content);
  }
  // Port 0 lets the system pick a free port, so the real numbers are known only from the result.
  // The outer parentheses are needed because a statement starting with a brace would be read as a
  // block.
  ({ port, pagesPort, servers } = await serveSite(path.join(folder, 'site'), 0));
});

const closed = (each: http.Server) => new Promise((resolve) => each.close(resolve));

// The servers are closed before the folder they serve is removed.
afterAll(async () => {
  await Promise.all(servers.map(closed));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the target exactly as written, as a typed address or a hand-made request would be. */
function get(target: string, headers: http.OutgoingHttpHeaders = {}, to = port): Promise<Answer> {
  // The target goes in as `path`, not as part of a URL, because URL parsing would turn
  // `/../secret.txt` into `/secret.txt` before sending. `agent: false` gives each request its own
  // connection, so no pooled socket keeps a server from closing. The default for `to` is read at
  // each call, after `beforeAll` has set `port`.
  return answerTo((onAnswer) =>
    http.get({ host: '127.0.0.1', port: to, path: target, headers, agent: false }, onAnswer),
  );
}

describe('an address of the app gets the page', () => {
  // Several of these make `decodeURIComponent` throw, such as `/%` and `/%E0%A4%A`. They must
  // still get the page with a 200, just like a well-formed route.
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
    expect(answer.headers['content-security-policy']).toBe(
      `frame-src http://127.0.0.1:${pagesPort}`,
    );
    expect(answer.headers['cross-origin-opener-policy']).toBeUndefined();
  });
});

describe('a file', () => {
  // `%6C` is the letter l, so the second target decodes to `/logo.png`.
  it.each([
    ['by its name', '/logo.png'],
    ['by an escaped name', '/%6Cogo.png'],
    ['after an empty first segment', '//logo.png'],
  ])('is served %s', async (_case, target) => {
    expect(await get(target)).toMatchObject({ status: 200, body: 'png' });
  });

  // The policy is the app page's: a worker or a framed page under it would be held to rules
  // made for another document.
  it.each(['/logo.png', '/sw.js', '/downloaded_assets/page/picture.png'])(
    '%s goes without the policy of the page',
    async (target) => {
      const answer = await get(target);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-security-policy']).toBeUndefined();
    },
  );

  // Unlike the broken routes above, which get the page, these end in `.png`, and an undecodable or
  // absent file must not be answered with HTML.
  it.each([
    ['missing', '/missing.png'],
    ['named with a cut-short character', '/logo%E0.png'],
    ['named with a NUL byte', '/logo%00.png'],
  ])('is a 404 when %s', async (_case, target) => {
    expect((await get(target)).status).toBe(404);
  });

  // `..%2fsecret.txt` is a single segment until it is decoded, so a check made before decoding
  // would miss the climb. `/../site-other/secret.txt` lands on a path that begins with the root's
  // own path. Either refusal status is accepted, but the body must not hold the secret.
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
  // Elsewhere an address without an extension falls back to the app; in this folder it must not.
  // `page/` does hold an `index.html`, yet naming the folder does not serve it. `%64` is the
  // letter d, and the climb from `/gallery/..` ends in the same folder, so the rule applies to the
  // decoded, resolved path.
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

  // The last column is the expected status. The PNG is served without a `sec-fetch-dest`, but the
  // SVG needs `image`, since opened by itself it is a document that can run script. The HTML pages
  // are refused for each destination tried, and also when none is sent.
  it.each([
    ['a picture', '/downloaded_assets/page/picture.png', {}, 200],
    [
      'an SVG picture shown as a picture',
      '/downloaded_assets/page/drawing.svg',
      { 'sec-fetch-dest': 'image' },
      200,
    ],
    ['an SVG opened as a document', '/downloaded_assets/page/drawing.svg', {}, 404],
    [
      'a page, to a tab',
      '/downloaded_assets/page/index.html',
      { 'sec-fetch-dest': 'document' },
      404,
    ],
    [
      'a page, to a frame',
      '/downloaded_assets/page/index.html',
      { 'sec-fetch-dest': 'iframe' },
      404,
    ],
    [
      'a page, to a fetch',
      '/downloaded_assets/page/index.html',
      { 'sec-fetch-dest': 'empty' },
      404,
    ],
    ['a page, climbed into', '/assets/../downloaded_assets/page/index.html', {}, 404],
    ['the error page', '/assets/builtin_error_page.html', {}, 404],
  ])('at the app’s origin: %s', async (_case, target, headers, status) => {
    expect((await get(target, headers)).status).toBe(status);
  });
});

describe('a frame at the app’s origin', () => {
  // `/` and `/logo.png` get a 200 in the tests above, so the `iframe` destination alone turns them
  // into a 404 here.
  it.each(['/', '/index.html', '/logo.png', '/assets/web-view-bridge.js', '/web-view-sw.js'])(
    'gets a 404 for %s',
    async (target) => {
      expect((await get(target, { 'sec-fetch-dest': 'iframe' })).status).toBe(404);
    },
  );
});

describe('the pages origin', () => {
  const pages = (target: string, headers: http.OutgoingHttpHeaders = {}) =>
    get(target, headers, pagesPort);

  // The bridge and the pages' worker are sent here with the same `iframe` destination that the
  // app's origin refuses them for.
  it.each([
    ['/downloaded_assets/page/index.html', framedPage],
    ['/downloaded_assets/page/picture.png', 'png'],
    ['/assets/builtin_error_page.html', 'error page'],
    ['/assets/web-view-bridge.js', 'bridge'],
    ['/web-view-sw.js', 'pages worker'],
  ])('gets %s', async (target, body) => {
    expect(await pages(target, { 'sec-fetch-dest': 'iframe' })).toMatchObject({
      status: 200,
      body,
    });
  });

  // There is no fallback to the app on this port, so `/gallery/3` is a 404 too. The last two
  // targets start inside the framed folder but resolve to `/index.html` and `/sw.js`, which belong
  // to the app.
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
    const answer = await pages(target);
    expect(answer.status).toBe(404);
    expect(answer.body).toBe('Not found');
  });

  it.each([
    ['127.0.0.1', '/downloaded_assets/page/index.html'],
    ['localhost', '/assets/builtin_error_page.html'],
  ])(
    'sends a framed document asked for at %s the policy naming that host’s app',
    async (host, target) => {
      const answer = await pages(target, { host: `${host}:${pagesPort}` });
      expect(answer.headers['content-security-policy']).toBe(
        `frame-ancestors http://${host}:${port}`,
      );
      expect(answer.headers['permissions-policy']).toBe('framed');
    },
  );

  it.each(['/downloaded_assets/page/picture.png', '/web-view-sw.js'])(
    'sends %s without the documents’ policy',
    async (target) => {
      expect((await pages(target)).headers['content-security-policy']).toBeUndefined();
    },
  );
});

describe('every answer of either origin', () => {
  // The ports are functions because this table is built before `beforeAll` runs. The last column
  // is the `Permissions-Policy` value, which differs between the two header sets and so shows
  // which one was used, on errors as well as on files.
  it.each([
    ['the app’s page', '/', () => port, 'app'],
    ['a file', '/logo.png', () => port, 'app'],
    ['a 404', '/missing.png', () => port, 'app'],
    ['a 403', '/../secret.txt', () => port, 'app'],
    ['a framed page', '/downloaded_assets/page/index.html', () => pagesPort, 'framed'],
    ['a 404 of the pages', '/index.html', () => pagesPort, 'framed'],
  ])('carries the headers of its origin: %s', async (_case, target, to, permissions) => {
    const { headers } = await get(target, {}, to());
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': permissions,
    });
  });

  // Chromium sends up to 180 cookies of 4 KB to one host.
  it.each([
    ['the app', () => port, '/'],
    ['the pages', () => pagesPort, '/downloaded_assets/page/index.html'],
  ])('is given to %s whatever cookies a browser sends', async (_case, to, target) => {
    // That makes about 737 KB of cookies. Node's default limit for request headers is 16 KB, past
    // which it answers 431 before any handler runs, so both servers need a higher limit.
    const cookie = Array.from({ length: 180 }, (_, index) => `c${index}=${'x'.repeat(4090)}`);
    expect((await get(target, { cookie: cookie.join('; ') }, to())).status).toBe(200);
  });
});

it('caches only the hashed files under assets/ for good, judged on the file reached', async () => {
  expect((await get('/assets/app-1a2b.js')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  // The first target starts with `/assets/` but reaches `index.html`; the second is in the folder
  // but has no hash in its name, so a copy kept for a year could not be replaced by a new build.
  for (const target of ['/assets/../index.html', '/assets/web-view-bridge.js'])
    expect((await get(target)).headers['cache-control']).toBe('no-cache');
});

// Undefined takes the app's port plus the offset; 0 lets the system choose, so nothing may assume
// the offset there.
it.each([
  ['its partner port', undefined],
  ['the port it is given', 0],
])('serves the app on its port and only the framed pages on %s', async (_case, given) => {
  const site = await serveSite(path.join(folder, 'site'), 0, { pagesPort: given });
  try {
    if (given === undefined) expect(site.pagesPort).toBe(site.port + pagesPortOffset);
    expect(await get('/', {}, site.port)).toMatchObject({ status: 200, body: page });
    expect((await get('/', {}, site.pagesPort)).status).toBe(404);
    const framed = await get('/downloaded_assets/page/index.html', {}, site.pagesPort);
    expect(framed).toMatchObject({ status: 200, body: framedPage });
    // The policy must follow the app's actual port, even when the pages port is not its partner.
    expect(framed.headers['content-security-policy']).toBe(
      `frame-ancestors http://127.0.0.1:${site.port}`,
    );
  } finally {
    // These servers are separate from the shared ones, so they are closed here even when an
    // expectation fails.
    await Promise.all(site.servers.map(closed));
  }
});

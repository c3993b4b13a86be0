// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStaticServer } from '../../scripts/serve.mjs';
import { answerTo, type Answer } from './http-answer';

const page = '<!doctype html><title>the app</title>';
const secret = 'outside the site';

let folder: string;
let server: http.Server;
let port: number;

// The site sits beside a file and a folder whose name starts with the site's own, which a root
// check by string prefix alone would let through.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-'));
  const files: Record<string, string> = {
    'site/index.html': page,
    'site/logo.png': 'png',
    'site/assets/app-1a2b.js': 'run()',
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
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the target exactly as written, as a typed address or a hand-made request would be. */
function get(target: string): Promise<Answer> {
  return answerTo((onAnswer) =>
    http.get({ host: '127.0.0.1', port, path: target, agent: false }, onAnswer),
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

it('caches only what is under assets/ for good, judged on the file reached', async () => {
  expect((await get('/assets/app-1a2b.js')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  const viaAssets = await get('/assets/../index.html');
  expect(viaAssets.body).toBe(page);
  expect(viaAssets.headers['cache-control']).toBe('no-cache');
});

// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appWorkerFile, writeAppWorker, writePagesWorker } from './service-workers';

/**
 * Both addresses share a port and differ in host alone, which is enough to make them two origins.
 * Each worker runs at its own, so the origin comparison in the message guard works on real values.
 */
const appOrigin = 'http://127.0.0.1:4180';
const pagesOrigin = 'http://localhost:4180';

/** A worker's code run in a scope of its own, with what the tests ask of it. */
interface RunningWorker {
  /** Sends a message from `source`; true when it made the worker skip waiting. */
  skipsWaitingAt(source: unknown): boolean;
  /** What the worker answers a request with (the text of the cached response), or undefined. */
  answer(url: string, mode?: string): Promise<string | undefined>;
}

/** The worker tells a fetch from other events by its class. */
class FetchEvent extends Event {
  /**
   * Stays undefined unless a listener calls respondWith, which is how answer tells a request left
   * to the network from one the worker took.
   */
  answered: Promise<Response> | undefined;
  /**
   * The request is a plain object because the Request constructor refuses the mode "navigate",
   * which the navigation tests need.
   */
  constructor(readonly request: { url: string; mode: string; method: string; headers: Headers }) {
    super('fetch');
  }
  respondWith(response: Promise<Response>) {
    this.answered = response;
  }
  waitUntil() {}
}

/**
 * Evaluates the worker with `scope` as its global object, so its listeners land on one EventTarget
 * that the returned methods dispatch to. Install and activate are never dispatched: the stubbed
 * caches stand for a finished precache.
 */
function runWorker(code: string, origin: string, file: string): RunningWorker {
  const events = new EventTarget();
  const location = new URL(`${origin}/${file}`);
  let skipped = false;
  const scope: Record<string, unknown> = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    location,
    registration: { scope: `${origin}/` },
    // The assignment runs during the call itself, before the promise is returned, so the flag can
    // be read as soon as the dispatch ends.
    skipWaiting: async () => void (skipped = true),
    clients: { claim: async () => {} },
    // Every request the worker looks up is in the cache, as its own address.
    caches: {
      // The text names the key that was looked up, so a test sees which entry the worker chose,
      // not merely that it answered.
      match: async (request: Request | string) =>
        new Response(`cached ${typeof request === 'string' ? request : request.url}`),
      open: async () => ({ match: async () => undefined, put: async () => {} }),
      keys: async () => [],
    },
    // A route that turned to the network would reject and fail its test instead of passing for a
    // cached answer.
    fetch: () => Promise.reject(new Error('No network in this test')),
    FetchEvent,
    URL,
    // A worker's relative addresses are relative to its own.
    Request: class extends Request {
      /**
       * Node's Request takes absolute addresses only, so a relative one is resolved against the
       * worker's location first.
       */
      constructor(input: RequestInfo, init?: RequestInit) {
        super(typeof input === 'string' ? new URL(input, location) : input, init);
      }
    },
    Response,
    Headers,
    console,
  };
  // Has to be set before the code runs: the guard, the first statement of either worker, already
  // calls self.addEventListener.
  scope.self = scope;
  vm.runInNewContext(code, scope);
  return {
    skipsWaitingAt(source) {
      // The worker is shared by the tests, so a skip caused by an earlier message must not count
      // for this one.
      skipped = false;
      const message = Object.assign(new Event('message'), {
        data: { type: 'SKIP_WAITING' },
        source,
      });
      // Listeners run synchronously in the order they were added. The guard was added first, so
      // its stopImmediatePropagation keeps the message from workbox's listener and the flag stays
      // false.
      events.dispatchEvent(message);
      return skipped;
    },
    async answer(url, mode = 'no-cors') {
      const event = new FetchEvent({ url, mode, method: 'GET', headers: new Headers() });
      events.dispatchEvent(event);
      return event.answered && (await event.answered).text();
    },
  };
}

let site: string;
let appWorker: RunningWorker;
let pagesWorker: RunningWorker;

// The workers are built once, as the tests only send them events. The longer time limit leaves
// room for workbox to generate both.
beforeAll(async () => {
  site = fs.mkdtempSync(path.join(os.tmpdir(), 'workers-'));
  // Holds files from both sides of the split: the app's page, manifest and chunk, then the framed
  // error page, bridge and web pages, with a picture and an SVG to tell documents from other
  // files.
  for (const file of [
    'index.html',
    'manifest.webmanifest',
    'assets/index-1a2b3c.js',
    'assets/builtin_error_page.html',
    'assets/web-view-bridge.js',
    'downloaded_assets/page/index.html',
    'downloaded_assets/page/picture.png',
    'downloaded_assets/page/drawing.svg',
  ]) {
    fs.mkdirSync(path.dirname(path.join(site, file)), { recursive: true });
    fs.writeFileSync(path.join(site, file), file);
  }
  const warnings = await Promise.all([writeAppWorker(site, '/'), writePagesWorker(site)]);
  // A warning can mean a file left out of a precache, and the build plugin treats any as an error.
  expect(warnings.flat()).toEqual([]);
  const code = (file: string) => fs.readFileSync(path.join(site, file), 'utf8');
  appWorker = runWorker(code(appWorkerFile), appOrigin, appWorkerFile);
  pagesWorker = runWorker(code('web-view-sw.js'), pagesOrigin, 'web-view-sw.js');
}, 30_000);

afterAll(() => fs.rmSync(site, { recursive: true, force: true }));

/**
 * Carries just the three properties the guard reads; the path is there to show that only the
 * origin of the address counts.
 */
const client = (origin: string, frameType: string, type = 'window') => ({
  type,
  frameType,
  url: `${origin}/somewhere`,
});

// The workers are passed as functions because this table is built while tests are collected,
// before beforeAll has assigned them.
describe.each([
  ['the app’s worker', () => appWorker, appOrigin],
  ['the pages worker', () => pagesWorker, pagesOrigin],
])('%s', (_worker, worker, origin) => {
  it('skips waiting when a top-level window of its origin asks', () => {
    expect(worker().skipsWaitingAt(client(origin, 'top-level'))).toBe(true);
  });

  // Each row fails a condition of the guard: the frame and the opened window by frameType, the
  // worker by type, the next by origin. The null source must fail first, before any property is
  // read.
  it.each([
    ['a frame', client(origin, 'nested')],
    ['a window a page opened', client(origin, 'auxiliary')],
    ['a worker', client(origin, 'none', 'worker')],
    ['a window of another origin', client('https://elsewhere.example', 'top-level')],
    ['no client', null],
  ])('keeps waiting when %s asks', (_asker, source) => {
    expect(worker().skipsWaitingAt(source)).toBe(false);
  });
});

describe('the app’s worker', () => {
  it.each([
    ['the start', '/'],
    ["an activity's route", '/gallery/3?from=dashboard'],
  ])('answers a navigation to %s with the cached app', async (_case, address) => {
    // Only the start is matched, since a precache key can carry a revision query after the
    // address. The route's last segment, "3", has no extension, so the denylist lets the
    // navigation through.
    expect(await appWorker.answer(`${appOrigin}${address}`, 'navigate')).toMatch(
      new RegExp(`^cached ${appOrigin}/index\\.html`),
    );
  });

  // The first three have no file extension, so the pattern for the framed folder has to refuse
  // them; the bare folder matches through its end-of-address branch. "/logo.png" is refused by the
  // file pattern, and no such file was written.
  it.each([
    '/downloaded_assets/page/missing',
    '/downloaded_assets/missing/',
    '/downloaded_assets',
    '/logo.png',
  ])('never answers a navigation to %s with the app', async (address) => {
    expect(await appWorker.answer(`${appOrigin}${address}`, 'navigate')).toBeUndefined();
  });

  it('keeps the app’s files and the pictures of the web pages', async () => {
    for (const address of ['/assets/index-1a2b3c.js', '/downloaded_assets/page/picture.png'])
      expect(await appWorker.answer(`${appOrigin}${address}`)).toMatch(
        new RegExp(`^cached ${appOrigin}${address.replace(/\./g, '\\.')}`),
      );
  });

  // The navigations here end in a file extension, so the fallback cannot answer them either:
  // undefined shows that the file is absent from the precache. An SVG opened in a tab is a
  // document, unlike the PNG kept above.
  it.each([
    ['the pages worker', '/web-view-sw.js', 'no-cors'],
    ['a web page, to a tab', '/downloaded_assets/page/index.html', 'navigate'],
    ['an SVG of the web pages', '/downloaded_assets/page/drawing.svg', 'navigate'],
    ['the error page', '/assets/builtin_error_page.html', 'navigate'],
  ])('does not keep %s', async (_case, address, mode) => {
    expect(await appWorker.answer(`${appOrigin}${address}`, mode)).toBeUndefined();
  });
});

describe('the pages worker', () => {
  it.each([
    '/downloaded_assets/page/index.html',
    '/downloaded_assets/page/picture.png',
    '/assets/builtin_error_page.html',
    '/assets/web-view-bridge.js',
  ])('answers %s from its cache', async (address) => {
    const answer = await pagesWorker.answer(`${pagesOrigin}${address}`);
    expect(answer).toMatch(new RegExp(`^cached ${pagesOrigin}${address.replace(/\./g, '\\.')}`));
  });

  // The folder row depends on directoryIndex being null: otherwise its address would be answered
  // with the precached index.html inside it. The routes stay unanswered because this worker has no
  // navigation fallback.
  it.each([
    ['the app’s page', '/index.html', 'no-cors'],
    ['the app’s start', '/', 'navigate'],
    ["an activity's route", '/gallery/3', 'navigate'],
    ['a chunk', '/assets/index-1a2b3c.js', 'no-cors'],
    ['the manifest', '/manifest.webmanifest', 'no-cors'],
    ['a page’s folder', '/downloaded_assets/page/', 'navigate'],
    ['a missing page', '/downloaded_assets/page/missing.html', 'navigate'],
  ])('leaves %s to the network', async (_case, address, mode) => {
    expect(await pagesWorker.answer(`${pagesOrigin}${address}`, mode)).toBeUndefined();
  });
});

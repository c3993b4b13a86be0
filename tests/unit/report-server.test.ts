// @vitest-environment node
import http from 'node:http';
import https from 'node:https';
import { gunzipSync } from 'node:zlib';
import {
  startReportServer,
  type PingReply,
  type ReportServer,
} from '../../scripts/report-server/report-server.mjs';
import { setDebugPrint } from '../../src/framework/core/debug-log';
import { AdReporter } from '../../src/framework/ads/reporter/ad-reporter';
import {
  adNetwork,
  impressionEvent,
  impressionSignature,
} from '../../src/framework/ads/reporter/impression-signature';
import { eventPath, pingPath, reportUrl } from '../../src/framework/ads/reporter/report-urls';
import type { HttpGet } from '../../src/framework/platform/http-get';
import { WebCryptoHmacSha1 } from '../../src/framework/platform/hmac-sha1.web';
import { answerTo, type Answer } from './http-answer';

const appKey = '00000000-0000-4000-8000-000000000000';
const signingKey = '0badc0de';
/**
 * A well-formed key the server was not started with, for reports that name or are signed for the
 * wrong app.
 */
const otherAppKey = '11111111-1111-4111-8111-111111111111';
const pageOrigin = 'http://127.0.0.1:4180';

let server: ReportServer;

beforeEach(async () => {
  server = await startReportServer({ appKey, signingKey });
});

afterEach(() => server.close());

/** A request that trusts this server's certificate and no other. */
function request(url: string, init: https.RequestOptions = {}): Promise<Answer> {
  // Node's `https.request` throws on an `http:` address and the other way round, so the module
  // must follow the scheme. The plain one has no use for `ca`.
  const client = url.startsWith('https:') ? https : http;
  return answerTo((onAnswer) =>
    client.request(url, { ca: server.certificate, agent: false, ...init }, onAnswer).end(),
  );
}

/**
 * Lets the app's reporter send through `request`, and so accept the test server's certificate.
 */
const nodeHttp: HttpGet = {
  get: async (url) => {
    const { status, body } = await request(url);
    return { status, body };
  },
};

/**
 * Sends a ping with fixed parameters, so the recorded query can be compared exactly. Passing `{}`
 * leaves out the origin header.
 */
function ping(headers: Record<string, string> = { origin: pageOrigin }): Promise<Answer> {
  const url = reportUrl(server.origin, pingPath, [
    ['_v', '3'],
    ['a', appKey],
    ['l', '1'],
    ['f', '0'],
    ['_cb', '1700000000000'],
  ]);
  return request(url, { headers });
}

/**
 * Sends an impression report that is good by default. A field changes what is sent, what is
 * signed, or both, so that a test can make the two disagree.
 */
async function impression(fields: {
  appKey?: string;
  signedAppKey?: string;
  signingKey?: string;
  time?: string;
  signedTime?: string;
  network?: string;
  signature?: (good: string) => string;
}): Promise<Answer> {
  const time = fields.time ?? '1700000000000';
  // The signed app key is `signedAppKey`, else the key sent, else the server's own. So `appKey`
  // alone changes both the report and its signature, while `signedAppKey` changes only the
  // signature. `time` and `signedTime` work the same way.
  const good = await impressionSignature(
    new WebCryptoHmacSha1(),
    fields.signingKey ?? signingKey,
    fields.signedAppKey ?? fields.appKey ?? appKey,
    fields.signedTime ?? time,
  );
  // `??` passes over only null and undefined, so a `signature` that returns an empty text is sent
  // as it is.
  const signature = fields.signature?.(good) ?? good;
  const url = reportUrl(server.origin, eventPath, [
    ['_v', '3'],
    ['a', fields.appKey ?? appKey],
    ['n', fields.network ?? adNetwork],
    ['e', impressionEvent],
    ['t', time],
    ['_s', signature],
  ]);
  return request(url, { headers: { origin: pageOrigin } });
}

describe('pings', () => {
  it('get the reply last set, readable from the page and never cached', async () => {
    // Before any `setReply` a ping gets an empty JSON object.
    expect((await ping()).body).toBe('{}');
    server.setReply({ json: { isEnabled: false, interstitialDelay: 60 } });
    const answer = await ping();

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(JSON.parse(answer.body)).toEqual({ isEnabled: false, interstitialDelay: 60 });
    expect(answer.headers['access-control-allow-origin']).toBe(pageOrigin);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(server.requests).toHaveLength(2);
    // The second request is looked at, and its query holds the decoded parameters as text.
    expect(server.requests[1]).toEqual({
      path: pingPath,
      query: { _v: '3', a: appKey, l: '1', f: '0', _cb: '1700000000000' },
      receivedAt: expect.any(Number),
    });
  });

  it('are open to any origin when the request names none', async () => {
    // With no origin to echo, the server answers with the wildcard.
    expect((await ping({})).headers['access-control-allow-origin']).toBe('*');
  });

  // Shows the defaults: the status is 200, a JSON value is sent as `application/json` and a raw
  // body as plain text. A bare status gets its standard phrase as the body. A given `contentType`
  // overrides the default in either form.
  it.each<[string, PingReply, number, string, string]>([
    [
      'a bare server error',
      { status: 500 },
      500,
      'text/plain; charset=utf-8',
      'Internal Server Error',
    ],
    [
      'JSON with an error status',
      { status: 503, json: { isEnabled: false } },
      503,
      'application/json',
      '{"isEnabled":false}',
    ],
    [
      'an HTML page',
      { body: '<html><body>Sign in</body></html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html><body>Sign in</body></html>',
    ],
    ['a raw body', { body: '{"isEnabled":' }, 200, 'text/plain; charset=utf-8', '{"isEnabled":'],
    [
      'JSON under another type',
      { json: [1], contentType: 'text/html; charset=utf-8' },
      200,
      'text/html; charset=utf-8',
      '[1]',
    ],
  ])('can get %s', async (_case, reply, status, contentType, body) => {
    server.setReply(reply);
    const answer = await ping();
    expect(answer).toMatchObject({ status, body, headers: { 'content-type': contentType } });
    // The CORS header must be there on error replies too, or the page could not read them.
    expect(answer.headers['access-control-allow-origin']).toBe(pageOrigin);
  });

  it('keep the reply set when they arrived, however long it is held back', async () => {
    server.setReply({ delayMs: 200, json: { isEnabled: false } });
    const started = performance.now();
    const held = ping();
    // The first ping must have arrived before the reply is changed, or it would pick up the second
    // reply.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    server.setReply({ json: { isEnabled: true } });

    // The later ping is answered first, so a held reply does not block others.
    expect((await ping()).body).toBe('{"isEnabled":true}');
    expect((await held).body).toBe('{"isEnabled":false}');
    // Timers may fire a millisecond before the clock says they are due.
    expect(performance.now() - started).toBeGreaterThanOrEqual(195);
  });

  // The connection is dropped without an answer, which the client sees as a hang-up or a reset.
  // Both pings are still recorded.
  it('can be refused, at once or after a delay', async () => {
    server.setReply({ destroy: true });
    await expect(ping()).rejects.toThrow(/socket hang up|ECONNRESET/);
    server.setReply({ destroy: true, delayMs: 50 });
    await expect(ping()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.requests).toHaveLength(2);
  });

  // Node's client does not follow redirects, so the target address is never contacted.
  it('can redirect, with no body', async () => {
    server.setReply({ redirectTo: 'http://127.0.0.1:9/v3/ping/' });
    expect(await ping()).toMatchObject({
      status: 302,
      body: '',
      headers: { location: 'http://127.0.0.1:9/v3/ping/' },
    });
  });

  it('can drip a body, and record a client that hangs up before the end', async () => {
    server.setReply({ json: { isEnabled: false }, dripMs: 10 });
    const started = performance.now();
    expect((await ping()).body).toBe('{"isEnabled":false}');
    // The body has 19 characters, so sending them one at a time leaves 18 pauses of 10 ms. Five
    // milliseconds are taken off for timers that fire early, which leaves a bound of 175 ms.
    expect(performance.now() - started).toBeGreaterThanOrEqual(18 * 10 - 5);
    // A client that read to the end must not count as having hung up.
    expect(server.abandoned).toEqual([]);

    const url = reportUrl(server.origin, pingPath, [['_v', '3']]);
    // The client hangs up at the first piece of the body, while the rest is still to come.
    const outgoing = https.get(url, { ca: server.certificate, agent: false }, (answer) =>
      answer.once('data', () => outgoing.destroy()),
    );
    // Destroying the request may raise an error on it, and an error event without a listener would
    // be thrown.
    outgoing.on('error', () => {});
    // The server learns of the hang-up a little later. The entry is the second recorded request,
    // as the full ping above was the first.
    await vi.waitFor(() => expect(server.abandoned).toEqual([server.requests[1]]));
  });

  it('can send a decompression bomb that inflates to JSON padded with spaces', async () => {
    server.setReply({ json: { isEnabled: false }, inflatesTo: 1 << 20 });
    const url = reportUrl(server.origin, pingPath, [['_v', '3']]);
    // `answerTo` cannot be used here: it decodes the body as UTF-8, which would damage the gzip
    // bytes. Node's client does not decompress by itself, so the chunks are the bytes as sent.
    const { headers, bytes } = await new Promise<{ headers: object; bytes: Buffer }>(
      (resolve, reject) => {
        https
          .get(url, { ca: server.certificate, agent: false }, (answer) => {
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () =>
              resolve({ headers: answer.headers, bytes: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      },
    );
    expect(headers).toMatchObject({
      'content-encoding': 'gzip',
      'content-type': 'application/json',
    });
    expect(headers).not.toHaveProperty('content-length');
    // Under 4 KiB on the wire becomes 1,048,576 bytes once inflated, so a limit on the received
    // size alone would not catch it.
    expect(bytes.length).toBeLessThan(4096);
    const inflated = gunzipSync(bytes);
    expect(inflated.length).toBe(1 << 20);
    // JSON allows white space around a value, so the padding leaves the parsed result unchanged.
    expect(JSON.parse(inflated.toString())).toEqual({ isEnabled: false });
  });

  // A reply that contradicts itself or has a number out of range is refused when it is set, so the
  // mistake shows in the test that made it and not in a later answer.
  it.each<[string, PingReply]>([
    ['both a JSON value and a body', { json: {}, body: '{}' }],
    ['an informational status', { status: 101 }],
    ['a status that is no number', { status: 2.5 }],
    ['a negative delay', { delayMs: -1 }],
    ['a drip with no pause', { dripMs: 0 }],
    ['a redirect with a body', { redirectTo: '/', body: '{}' }],
    ['an inflated size that is no whole number', { inflatesTo: 1.5 }],
    ['a drip that inflates', { inflatesTo: 100, dripMs: 10 }],
  ])('cannot be set to %s', (_case, reply) => {
    // Wrapped in a function because `setReply` throws straight away.
    expect(() => server.setReply(reply)).toThrow();
  });
});

describe('impression reports', () => {
  // The report is recorded with its verdict, which is what tests of the app can check.
  it('are accepted when the app signed them with the signing key', async () => {
    const answer = await impression({});
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(pageOrigin);
    expect(server.requests).toEqual([
      expect.objectContaining({
        path: eventPath,
        accepted: true,
        query: expect.objectContaining({ a: appKey }),
      }),
    ]);
  });

  // Most cases make the sent and the signed values differ, such as a time ending in 0 with a
  // signature for one ending in 1. In the second case the signature fits the report, but the key
  // is not the server's. The padded case shows that the signature must match as text, even if the
  // extra `=` would decode to the same bytes.
  it.each([
    ['signed with another key', { signingKey: 'deadbeef' }],
    ['sent for another app, though signed for it', { appKey: otherAppKey }],
    ['signed for another app', { signedAppKey: otherAppKey }],
    ['their time was changed', { signedTime: '1700000000001' }],
    ['their network was changed', { network: 'other' }],
    ['the signature is padded', { signature: (good: string) => `${good}=` }],
    ['the signature is missing', { signature: () => '' }],
  ])('are refused when %s', async (_case, fields) => {
    expect((await impression(fields)).status).toBe(403);
    // A refused report is still recorded, marked as not accepted.
    expect(server.requests).toEqual([expect.objectContaining({ accepted: false })]);
  });
});

it('answers preflights for any headers without recording them', async () => {
  const answer = await request(`${server.origin}${pingPath}`, {
    method: 'OPTIONS',
    headers: {
      origin: pageOrigin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-trace',
    },
  });
  expect(answer.status).toBe(204);
  // The header names the browser asked for are sent back, so a page may use any header without the
  // server listing it.
  expect(answer.headers).toMatchObject({
    'access-control-allow-origin': pageOrigin,
    'access-control-allow-methods': 'GET',
    'access-control-allow-headers': 'x-trace',
  });
  expect(server.requests).toEqual([]);
});

it('records and refuses requests to other paths', async () => {
  // The paths are compared exactly: without its last slash this is not the ping path.
  expect((await request(`${server.origin}/v3/ping?_v=3`)).status).toBe(404);
  expect(server.requests).toEqual([
    expect.objectContaining({ path: '/v3/ping', query: { _v: '3' } }),
  ]);
});

// With a reply held for a minute, the test could not finish in time if closing waited for it.
// `afterEach` closes the server again, so `close` must bear a second call, and `origin` must stay
// readable for the ping after closing.
it('closes at once, dropping answers it holds back', async () => {
  server.setReply({ delayMs: 60_000 });
  const held = ping();
  // Makes sure the ping is being held by the server, and is not still connecting, when it closes.
  await vi.waitFor(() => expect(server.requests).toHaveLength(1));
  await server.close();
  await expect(held).rejects.toThrow();
  await expect(ping()).rejects.toThrow(/ECONNREFUSED/);
});

it.each([
  ['over https', true, 'https:'],
  // As the app reaches an http report address of this machine.
  ['over plain http', false, 'http:'],
])(
  "understands the app's own reporter %s: its pings and its signed impressions",
  async (_case, tls, protocol) => {
    // The server from `beforeEach` speaks https. For plain http it is closed and replaced in the
    // same variable, so that `afterEach` closes the new one.
    if (!tls) {
      await server.close();
      server = await startReportServer({ tls, appKey, signingKey });
    }
    expect(new URL(server.origin).protocol).toBe(protocol);
    // Keeps the reporter's debug lines out of the test output.
    setDebugPrint(() => {});
    server.setReply({ json: { isEnabled: false } });
    const reporter = new AdReporter(
      { baseUrl: server.origin, appKey, signingKey, enabled: true },
      { useServerInterval: () => {} },
      {
        http: nodeHttp,
        lifecycle: {
          // Reports "resumed" as soon as the reporter subscribes, in place of a real page becoming
          // active.
          onChange: (listener) => {
            listener('resumed');
            return () => {};
          },
        },
        hmac: new WebCryptoHmacSha1(),
        timers: { now: () => Date.now(), setTimeout: () => 0, clearTimeout: () => {} },
        random: () => 0,
      },
    );
    // Ads count as disallowed only once the reply to the first ping has been read, so this also
    // makes sure that the ping comes before the impression.
    await vi.waitFor(() => expect(reporter.adsAllowed).toBe(false));
    await reporter.reportImpression();
    // A ping has no verdict, while `accepted: true` shows that the app and the server compute the
    // same signature.
    expect(server.requests.map(({ path, accepted }) => ({ path, accepted }))).toEqual([
      { path: pingPath, accepted: undefined },
      { path: eventPath, accepted: true },
    ]);
  },
);

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  buildSettings,
  describeEnvelope,
  describeIngestRequest,
  describeReportRequest,
  describeTlsError,
  ingestPlan,
  reporterPlan,
} from '../../scripts/local-services.mjs';

/**
 * Spread into each case that needs valid keys, so that only the address varies there.
 */
const keys = {
  VITE_AD_REPORTER_APP_KEY: '00000000-0000-4000-8000-000000000000',
  VITE_AD_REPORTER_SIGNING_KEY: '0badc0de',
};

describe('the settings read for the served build', () => {
  let dir: string;
  // Each test writes its own env files, so the repository's real ones have no part in the result.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'settings-'));
  });
  afterEach(() => {
    // Stubbed variables live in `process.env` and would reach later tests if they were not put
    // back.
    vi.unstubAllEnvs();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each letter from A to D is set in one more layer than the letter before, so each shows a
  // different winner: A stands in `.env` alone, B also in `.env.local`, C also in
  // `.env.production`, and D in the environment too. The values of `.env.development` must not
  // show up, because the mode asked for is production.
  it('take the environment over the production files over .env.local over .env', () => {
    const files: Record<string, string[]> = {
      '.env': ['A=env', 'B=env', 'C=env', 'D=env'],
      '.env.local': ['B=local', 'C=local', 'D=local'],
      '.env.production': ['C=production', 'D=production'],
      '.env.development': ['A=development', 'B=development', 'C=development'],
    };
    for (const [name, lines] of Object.entries(files)) {
      // An entry such as `B=local` is written as `VITE_START_TEST_B=local`, a prefix that keeps
      // the test's names apart from real settings.
      writeFileSync(
        path.join(dir, name),
        lines.map((line) => `VITE_START_TEST_${line}\n`).join(''),
      );
    }
    vi.stubEnv('VITE_START_TEST_D', 'environment');

    const settings = buildSettings('production', dir);
    expect(['A', 'B', 'C', 'D'].map((key) => settings[`VITE_START_TEST_${key}`])).toEqual([
      'env',
      'local',
      'production',
      'environment',
    ]);
  });
});

describe('the local crash-report ingest', () => {
  it.each([
    ['the sample DSN', 'http://publickey@127.0.0.1:4192/1', 4192],
    ['localhost', 'http://key@localhost:4290/7', 4290],
    ['no port', 'http://key@127.0.0.1/1', 80],
  ])('listens where %s points', (_case, dsn, port) => {
    expect(ingestPlan({ VITE_SENTRY_DSN: dsn })).toEqual({ port });
  });

  // The ingest is planned only for an http address of this machine. A DSN for another machine is
  // skipped with its host, and its port if it has one, in the reason. A loopback address over
  // https is skipped as well, and so is text that does not parse as a URL.
  it.each([
    ['another machine', 'https://key@o1.ingest.example/5', /o1\.ingest\.example/],
    ['another machine over http', 'http://key@10.0.0.2:4190/1', /10\.0\.0\.2:4190/],
    ['https on this machine', 'https://key@127.0.0.1:4190/1', /http only/],
    ['no DSN', '', /not set/],
    ['no address', 'publickey at 127.0.0.1', /no address/],
  ])('is not started for %s, saying why', (_case, dsn, why) => {
    const plan = ingestPlan({ VITE_SENTRY_DSN: dsn });
    // The comparison covers the whole object, so a skipped plan must not carry a port beside its
    // reason.
    expect(plan).toEqual({ skipped: expect.stringMatching(why) });
  });
});

describe('the local ad-report server', () => {
  it.each([
    ['https with a port', 'https://127.0.0.1:4191', 'https://127.0.0.1:4191', 4191],
    // The app keeps an http address of this machine as http, and so does its stand-in.
    ['http with a port', 'http://127.0.0.1:4191/', 'http://127.0.0.1:4191', 4191],
    ['localhost with a path', 'https://localhost:4300/reports', 'https://localhost:4300', 4300],
    ['no port', 'https://127.0.0.1', 'https://127.0.0.1', 443],
    ['http with no port', 'HTTP://localhost', 'http://localhost', 80],
  ])('listens where %s points', (_case, baseUrl, origin, port) => {
    expect(reporterPlan({ ...keys, VITE_AD_REPORTER_BASE_URL: baseUrl })).toEqual({
      origin,
      port,
      appKey: keys.VITE_AD_REPORTER_APP_KEY,
      signingKey: keys.VITE_AD_REPORTER_SIGNING_KEY,
    });
  });

  // Each case breaks one condition only: the first has keys but a foreign address, the second a
  // local address but no keys.
  it.each([
    [
      'another machine',
      { ...keys, VITE_AD_REPORTER_BASE_URL: 'https://ads.example' },
      /ads\.example/,
    ],
    ['no keys', { VITE_AD_REPORTER_BASE_URL: 'https://127.0.0.1:4191' }, /must be set/],
  ])('is not started for %s, saying why', (_case, env, why) => {
    expect(reporterPlan(env)).toEqual({ skipped: expect.stringMatching(why) });
  });
});

describe('request lines', () => {
  // The lines show only the first eight characters of this id, `3f2a9c1e`.
  const eventId = '3f2a9c1e0b7d4e5fa1c2d3e4f5a6b7c8';
  it.each([
    [
      'an error event by its short id and exception type',
      [
        {
          header: { type: 'event' },
          payload: { event_id: eventId, exception: { values: [{ type: 'TypeError' }] } },
        },
      ],
      'event 3f2a9c1e TypeError',
    ],
    [
      'a message event by its message',
      [{ header: { type: 'event' }, payload: { event_id: eventId, message: 'Ping failed' } }],
      'event 3f2a9c1e Ping failed',
    ],
    [
      'a session by its status',
      [{ header: { type: 'session' }, payload: { status: 'exited' } }],
      'session exited',
    ],
    [
      'every item of an envelope',
      [
        { header: { type: 'client_report' }, payload: {} },
        { header: { type: 'attachment' }, payload: 'raw text, not JSON' },
      ],
      'client_report, attachment',
    ],
    ['an envelope of no items', [], 'empty envelope'],
  ])('describe %s', (_case, items, text) => {
    // Items are joined with a comma and a space. An attachment's payload is plain text, so the
    // description cannot count on a payload being an object.
    expect(describeEnvelope({ items })).toBe(text);
  });

  // The preflight mark goes with the OPTIONS method. A request without an envelope gets only its
  // method and path, and one with an envelope has the envelope's description added.
  it.each([
    [{ method: 'OPTIONS', path: '/api/1/envelope/' }, 'OPTIONS /api/1/envelope/ (preflight)'],
    [{ method: 'GET', path: '/' }, 'GET /'],
    [
      {
        method: 'POST',
        path: '/api/1/envelope/',
        envelope: { items: [{ header: { type: 'session' }, payload: { status: 'ok' } }] },
      },
      'POST /api/1/envelope/ session ok',
    ],
  ])('name what reached the ingest: %j', (request, text) => {
    expect(describeIngestRequest(request)).toBe(text);
  });

  it('say whether an impression report was accepted', () => {
    // A ping carries no `accepted` field, so its line gives no verdict. That differs from
    // `accepted: false`, which adds "rejected".
    expect(describeReportRequest({ path: '/v3/ping/' }, 'GET')).toBe('GET /v3/ping/');
    expect(describeReportRequest({ path: '/v3/event/', accepted: false }, 'GET')).toBe(
      'GET /v3/event/ rejected',
    );
  });

  it('tell how to get past a certificate the browser refused, and only then', () => {
    // What Chromium's refusal of a self-signed certificate looks like at the server.
    const refused = Object.assign(new Error('sslv3 alert certificate unknown'), {
      code: 'ERR_SSL_SSLV3_ALERT_CERTIFICATE_UNKNOWN',
    });
    // The advice names the origin to open, since the browser offers to accept a certificate only
    // for the address it visits.
    expect(describeTlsError(refused, 'https://localhost:4191')).toMatch(
      /refused the certificate: open https:\/\/localhost:4191/,
    );
    // Any advice about certificates would mislead here, so a plain hang-up gives just its error
    // code.
    const hungUp = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
    expect(describeTlsError(hungUp, 'https://127.0.0.1:4191')).toBe(
      'TLS handshake failed: ECONNRESET',
    );
  });
});

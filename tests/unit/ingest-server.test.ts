// @vitest-environment node
import http from 'node:http';
import {
  startIngestServer,
  type IngestRequest,
  type IngestServer,
} from '../../scripts/sentry-ingest/ingest-server.mjs';
import { answerTo, type Answer } from './http-answer';

/**
 * The browser page the requests claim to come from. It differs from the ingest's own origin, so
 * the CORS headers matter.
 */
const pageOrigin = 'http://127.0.0.1:4173';
const endpoint = '/api/1/envelope/?sentry_version=7&sentry_key=publickey';
const eventId = '0123456789abcdef0123456789abcdef';
/**
 * An envelope is lines of JSON joined by newlines: the envelope header, then an item's header and
 * its payload. The empty last entry ends the text with a newline.
 */
const eventEnvelope = [
  JSON.stringify({ event_id: eventId, sent_at: '2026-01-01T00:00:00.000Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ event_id: eventId, exception: { values: [{ type: 'TypeError' }] } }),
  '',
].join('\n');

let server: IngestServer;
let told: IngestRequest[];

beforeEach(async () => {
  // The callback looks `told` up when a request arrives, so a fresh array here is the one it
  // fills.
  told = [];
  server = await startIngestServer({ onRequest: (request) => told.push(request) });
});
afterEach(() => server.close());

/** Sends the target as written, as a browser's fetch or a hand-made request would. */
function send(
  method: string,
  target: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // With `agent: false` each request gets its own connection, and none stays open in a shared
  // pool. `end(undefined)` sends no body.
  return answerTo((onAnswer) =>
    http
      .request(
        { host: '127.0.0.1', port: server.port, method, path: target, headers, agent: false },
        onAnswer,
      )
      .end(body),
  );
}

it("answers the browser's preflight as the service does, taking no envelope", async () => {
  const answer = await send('OPTIONS', endpoint, {
    headers: {
      origin: pageOrigin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-sentry-auth',
    },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers).toMatchObject({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'POST',
    'access-control-max-age': '3600',
  });
  // The header is a comma-separated list, so it is split to leave order and spacing free.
  const allowed = answer.headers['access-control-allow-headers']?.split(/,\s*/);
  expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-sentry-auth']));
  // The observer gets the path without its query, and a preflight counts as a request told but not
  // as an envelope kept.
  expect(told).toEqual([{ method: 'OPTIONS', path: '/api/1/envelope/', envelope: undefined }]);
  expect(server.envelopes).toEqual([]);
});

it('takes an envelope as the SDK posts it and lets the page read the back-off headers', async () => {
  const answer = await send('POST', endpoint, {
    headers: { origin: pageOrigin, 'content-type': 'text/plain;charset=UTF-8' },
    body: eventEnvelope,
  });
  expect(answer.status).toBe(200);
  expect(answer.headers['access-control-allow-origin']).toBe('*');
  // A page can read only a few response headers across origins unless the server names the others
  // here.
  expect(answer.headers['access-control-expose-headers']?.split(/,\s*/)).toEqual(
    expect.arrayContaining(['x-sentry-rate-limits', 'retry-after']),
  );
  // The project comes from the path, `/api/1/`, and the key from `sentry_key` in the query.
  expect(server.events()).toEqual([
    expect.objectContaining({ project: '1', key: 'publickey', event_id: eventId }),
  ]);
  expect(told).toEqual([
    { method: 'POST', path: '/api/1/envelope/', envelope: server.envelopes[0] },
  ]);
});

// The last two targets make URL parsing and percent-decoding throw: `//` has an empty host, and
// `%A` is a cut-off escape.
it.each([
  ['a read of the endpoint', 'GET', '/api/1/envelope/'],
  ['a project that is no number', 'POST', '/api/x/envelope/'],
  ['a target that makes no URL', 'POST', '//'],
  ['a target that does not decode', 'POST', '/%E0%A4%A'],
])('refuses %s with a 404 and goes on answering', async (_case, method, target) => {
  expect((await send(method, target, { body: eventEnvelope })).status).toBe(404);
  expect(told).toEqual([{ method, path: target, envelope: undefined }]);
  // A second, good request shows that the server outlived the bad one.
  expect((await send('POST', endpoint, { body: eventEnvelope })).status).toBe(200);
});

it('refuses an envelope it cannot read, keeping nothing of it', async () => {
  // The header line stops after the colon, so it is not JSON.
  expect((await send('POST', endpoint, { body: '{"event_id":\n' })).status).toBe(400);
  expect(told).toEqual([{ method: 'POST', path: '/api/1/envelope/', envelope: undefined }]);
  expect(server.envelopes).toEqual([]);
});

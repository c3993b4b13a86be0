// A stand-in for the crash-report service's ingest endpoint: it takes the SDK's envelope POSTs
// under a project's path and keeps them, so tests can read what the app sent, and `npm start`
// can show it.
import http from 'node:http';

/**
 * An envelope is lines of JSON: its header, then for each item a header and a payload. A
 * payload with a declared length may hold newlines; the app sends only JSON payloads.
 */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  const header = JSON.parse(lines[0] ?? '{}');
  const items = [];
  for (let at = 1; at + 1 < lines.length; at += 2) {
    if (lines[at] === '') break;
    const itemHeader = JSON.parse(lines[at]);
    let payload = lines[at + 1];
    try {
      payload = JSON.parse(payload);
    } catch {
      // Attachments and other raw payloads stay text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * The CORS answers of the real ingest: any origin, POST only, the headers its SDKs send, and the
 * rate-limit headers exposed, since the SDK reads them from every answer to know when to back
 * off. A page that works against this endpoint then works against the service.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'x-sentry-error, x-sentry-rate-limits, retry-after',
};
const preflightHeaders = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers':
    'x-sentry-auth, x-requested-with, x-forwarded-for, origin, referer, accept, content-type, ' +
    'authentication, authorization, content-encoding, transfer-encoding',
  'Access-Control-Max-Age': '3600',
  Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
};

/**
 * Starts the endpoint on 127.0.0.1; `envelopes` grows with every envelope received. `onRequest`
 * hears of every request once it is answered, with the envelope it carried when there was one.
 */
export async function startIngestServer({ port = 0, onRequest } = {}) {
  const envelopes = [];
  const server = http.createServer((request, response) => {
    // Split by hand: a target such as `//` is no URL, and must get a 404, not stop the server.
    const [path = '/', query = ''] = (request.url ?? '/').split(/\?(.*)/s);
    const told = (envelope) => onRequest?.({ method: request.method ?? 'GET', path, envelope });
    if (request.method === 'OPTIONS') {
      response.writeHead(200, preflightHeaders).end();
      told();
      return;
    }
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    const project = /^\/api\/(\d+)\/envelope\/$/.exec(path)?.[1];
    if (request.method !== 'POST' || project === undefined) {
      response.writeHead(404).end();
      told();
      return;
    }
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      let envelope;
      try {
        envelope = {
          project,
          key: new URLSearchParams(query).get('sentry_key'),
          ...parseEnvelope(Buffer.concat(chunks).toString('utf8')),
        };
      } catch {
        response.writeHead(400).end();
        told();
        return;
      }
      envelopes.push(envelope);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      told(envelope);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: boundPort } = server.address();
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    port: boundPort,
    envelopes,
    /** The error events received so far, with their envelope's project and key. */
    events: () =>
      envelopes.flatMap((envelope) =>
        envelope.items
          .filter((item) => item.header.type === 'event')
          .map((item) => ({ project: envelope.project, key: envelope.key, ...item.payload })),
      ),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

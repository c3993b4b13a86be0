// A stand-in for the crash-report service's ingest endpoint: it takes the SDK's envelope POSTs
// under a project's path and keeps them, so tests can read what the app sent.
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

/** Starts the endpoint on 127.0.0.1; `envelopes` grows with every envelope received. */
export async function startIngestServer({ port = 0 } = {}) {
  const envelopes = [];
  const server = http.createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const project = /^\/api\/(\d+)\/envelope\/$/.exec(url.pathname)?.[1];
    if (request.method !== 'POST' || project === undefined) {
      response.writeHead(404).end();
      return;
    }
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      try {
        const envelope = parseEnvelope(Buffer.concat(chunks).toString('utf8'));
        envelopes.push({ project, key: url.searchParams.get('sentry_key'), ...envelope });
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      } catch {
        response.writeHead(400).end();
      }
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

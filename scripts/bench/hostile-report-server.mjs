// A report server that answers every ping with one large gzip-compressed JSON reply, as an
// attacker holding the report address could: a few hundred kilobytes on the wire that inflate to
// whatever size it likes. On the loopback address, over HTTPS unless `tls` is false, as the app
// reaches an http report address of this machine.
import http from 'node:http';
import https from 'node:https';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { loopbackCertificate } from '../report-server/certificate.mjs';

const gzipAsync = promisify(gzip);
const chunkBytes = 64 * 1024;

/** A JSON object of exactly `bytes` bytes: real settings, then one long unknown string. */
export function replyOfSize(bytes) {
  const head = '{"isEnabled":true,"interstitialDelay":30000,"padding":"';
  const tail = '"}';
  return Buffer.concat([
    Buffer.from(head),
    Buffer.alloc(bytes - head.length - tail.length, 'a'),
    Buffer.from(tail),
  ]);
}

/**
 * Starts the server for replies of `replyBytes` once inflated. Each ping is answered `holdMs`
 * after it arrives. `sent` lists, per ping, how many compressed bytes went out before the reply
 * ended or the page stopped reading, and whether the page gave up before the answer began.
 */
export async function startHostileReportServer({ replyBytes, holdMs, tls = true }) {
  const body = await gzipAsync(replyOfSize(replyBytes));
  const sent = [];
  const answer = (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Cache-Control', 'no-store');
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET');
      const headers = request.headers['access-control-request-headers'];
      if (headers) response.setHeader('Access-Control-Allow-Headers', headers);
      response.writeHead(204).end();
      return;
    }
    if (!request.url?.startsWith('/v3/ping/')) {
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end('OK');
      return;
    }
    const record = { bytes: 0, of: body.length, abandoned: false };
    sent.push(record);
    response.once('close', () => (record.abandoned ||= !response.headersSent));
    setTimeout(() => {
      if (record.abandoned) return;
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
      });
      const write = (at) => {
        while (at < body.length && !response.destroyed) {
          const chunk = body.subarray(at, at + chunkBytes);
          at += chunk.length;
          record.bytes = at;
          if (!response.write(chunk)) return response.once('drain', () => write(at));
        }
        response.end();
      };
      write(0);
    }, holdMs);
  };
  const server = tls
    ? https.createServer(await loopbackCertificate(), answer)
    : http.createServer(answer);
  server.on('tlsClientError', () => {});
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `${tls ? 'https' : 'http'}://127.0.0.1:${server.address().port}`,
    compressedBytes: body.length,
    sent,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

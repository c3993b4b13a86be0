import http from 'node:http';
import https from 'node:https';
import { loopbackCertificate } from './certificate.mjs';
import { isSignedImpression } from './impression-check.mjs';
import { inflatingBody } from './inflating-body.mjs';
import { checkPingReply, pingAnswer } from './ping-reply.mjs';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

const host = '127.0.0.1';

const welcome = 'The ad-report server is running.\n';
const certificateNote =
  'This browser takes its certificate until the server restarts, which makes a new one.\n';

/** @typedef {import('./report-server.d.mts').PingReply} PingReply */
/** @typedef {import('./report-server.d.mts').ReportRequest} ReportRequest */
/** @typedef {import('./report-server.d.mts').ReportServer} ReportServer */

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {string} contentType
 * @param {string} body
 */
function send(response, status, contentType, body) {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

/**
 * Every answer may be read by the page that asked, whatever its origin, and none may be cached:
 * a cached ping would hide the next one from the server and from the test.
 *
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 */
function allowCrossOrigin(request, response) {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Cache-Control', 'no-store');
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 */
function answerPreflight(request, response) {
  response.setHeader('Access-Control-Allow-Methods', 'GET');
  const headers = request.headers['access-control-request-headers'];
  if (headers) response.setHeader('Access-Control-Allow-Headers', headers);
  response.writeHead(204);
  response.end();
}

/**
 * A target such as `//` makes no URL; its request goes to an unknown path rather than stopping the
 * server.
 *
 * @param {string} target
 * @returns {{ pathname: string, searchParams: URLSearchParams }}
 */
function requestUrl(target) {
  try {
    return new URL(target, `http://${host}`);
  } catch {
    const [pathname = '/', query = ''] = target.split(/\?(.*)/s);
    return { pathname, searchParams: new URLSearchParams(query) };
  }
}

/**
 * The app's ad-report server on the loopback address, over HTTPS as the app insists, or over
 * plain HTTP with `tls: false`, as the app reaches an http address of this machine. Pings get
 * the reply last set; impression reports are checked against the keys. Preflights are answered
 * but not recorded: they are the browser's requests, not the app's.
 *
 * @param {import('./report-server.d.mts').ReportServerOptions} options
 * @returns {Promise<ReportServer>}
 */
export async function startReportServer({
  port = 0,
  tls = true,
  appKey,
  signingKey,
  onRequest,
  onPreflight,
  onTlsError,
}) {
  /** @type {ReportRequest[]} */
  const requests = [];
  /** @type {ReportRequest[]} */
  const abandoned = [];
  /** Compressed bodies by their text and inflated size: a large one takes a while to make. */
  /** @type {Map<string, Promise<Buffer>>} */
  const inflating = new Map();
  /** @type {PingReply} */
  let reply = {};
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const delayed = new Set();
  /** @type {Promise<void> | undefined} */
  let closing;

  /**
   * @param {ReportRequest} entry
   * @param {string} method
   */
  const record = (entry, method) => {
    requests.push(entry);
    onRequest?.(entry, method);
  };

  /**
   * Sends the body a byte at a time, as a stalling server or a slow link would.
   *
   * @param {import('node:http').ServerResponse} response
   * @param {PingReply} reply
   */
  const drip = (response, reply) => {
    const { status, contentType, body } = pingAnswer(reply);
    response.writeHead(status, { 'Content-Type': contentType });
    response.flushHeaders();
    const bytes = Buffer.from(body);
    let sent = 0;
    const timer = setInterval(() => {
      response.write(bytes.subarray(sent, ++sent));
      if (sent < bytes.length) return;
      stop();
      response.end();
    }, reply.dripMs);
    const stop = () => {
      clearInterval(timer);
      delayed.delete(timer);
    };
    delayed.add(timer);
    response.on('close', stop);
  };

  /**
   * @param {import('node:http').ServerResponse} response
   * @param {PingReply} reply
   * @param {number} size
   */
  const sendInflating = async (response, reply, size) => {
    const { status, contentType, body } = pingAnswer(reply);
    const key = `${size}:${body}`;
    if (!inflating.has(key)) inflating.set(key, inflatingBody(body, size));
    const compressed = await inflating.get(key);
    // Chunked, with no length: the client learns the size only by reading.
    response.writeHead(status, { 'Content-Type': contentType, 'Content-Encoding': 'gzip' });
    response.end(compressed);
  };

  /**
   * The reply is taken when the ping arrives, so a test may set the next one while this one is
   * still held back.
   *
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   * @param {ReportRequest} entry
   */
  const answerPing = (request, response, entry) => {
    const current = reply;
    response.on('close', () => {
      if (!response.writableFinished) abandoned.push(entry);
    });
    const answer = () => {
      if (current.destroy) request.socket.destroy();
      else if (current.redirectTo !== undefined) {
        response.writeHead(current.status ?? 302, { Location: current.redirectTo });
        response.end();
      } else if (current.inflatesTo !== undefined) {
        void sendInflating(response, current, current.inflatesTo);
      } else if (current.dripMs !== undefined) drip(response, current);
      else {
        const { status, contentType, body } = pingAnswer(current);
        send(response, status, contentType, body);
      }
    };
    if (!current.delayMs) return answer();
    const timer = setTimeout(() => {
      delayed.delete(timer);
      answer();
    }, current.delayMs);
    delayed.add(timer);
  };

  const certificate = tls ? await loopbackCertificate() : undefined;
  /** @type {import('node:http').RequestListener} */
  const answer = (request, response) => {
    allowCrossOrigin(request, response);
    const method = request.method ?? 'GET';
    const url = requestUrl(request.url ?? '/');
    if (method === 'OPTIONS') {
      answerPreflight(request, response);
      onPreflight?.(url.pathname);
      return;
    }
    const entry = {
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      receivedAt: Date.now(),
    };
    if (url.pathname === pingPath) {
      record(entry, method);
      answerPing(request, response, entry);
    } else if (url.pathname === eventPath) {
      const accepted = isSignedImpression(entry.query, appKey, signingKey);
      record({ ...entry, accepted }, method);
      send(
        response,
        accepted ? 200 : 403,
        'text/plain; charset=utf-8',
        accepted ? 'OK' : 'Forbidden',
      );
    } else if (url.pathname === '/') {
      // Where a person lands who opens the origin (to accept its certificate), told it works.
      record(entry, method);
      send(
        response,
        200,
        'text/plain; charset=utf-8',
        welcome + (certificate ? certificateNote : ''),
      );
    } else {
      record(entry, method);
      send(response, 404, 'text/plain; charset=utf-8', 'Not found');
    }
  };
  const server = certificate ? https.createServer(certificate, answer) : http.createServer(answer);

  // A browser that does not trust the certificate hangs up in the handshake, before any request.
  if (onTlsError) server.on('tlsClientError', (error) => onTlsError(error));

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');

  return {
    origin: `${certificate ? 'https' : 'http'}://${host}:${address.port}`,
    port: address.port,
    certificate: certificate?.cert,
    requests,
    abandoned,
    setReply(next) {
      checkPingReply(next);
      reply = { ...next };
    },
    close() {
      closing ??= new Promise((resolve, reject) => {
        for (const timer of delayed) clearTimeout(timer);
        delayed.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

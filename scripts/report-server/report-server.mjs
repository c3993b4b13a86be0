import https from 'node:https';
import { loopbackCertificate } from './certificate.mjs';
import { isSignedImpression } from './impression-check.mjs';
import { checkPingReply, pingAnswer } from './ping-reply.mjs';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

const host = '127.0.0.1';

const welcome =
  'The ad-report server is running. This browser takes its certificate until the server ' +
  'restarts, which makes a new one.\n';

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
    return new URL(target, `https://${host}`);
  } catch {
    const [pathname = '/', query = ''] = target.split(/\?(.*)/s);
    return { pathname, searchParams: new URLSearchParams(query) };
  }
}

/**
 * The app's ad-report server on the loopback address, over HTTPS as the app insists. Pings get
 * the reply last set; impression reports are checked against the keys. Preflights are answered
 * but not recorded: they are the browser's requests, not the app's.
 *
 * @param {import('./report-server.d.mts').ReportServerOptions} options
 * @returns {Promise<ReportServer>}
 */
export async function startReportServer({
  port = 0,
  appKey,
  signingKey,
  onRequest,
  onPreflight,
  onTlsError,
}) {
  /** @type {ReportRequest[]} */
  const requests = [];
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
   * The reply is taken when the ping arrives, so a test may set the next one while this one is
   * still held back.
   *
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  const answerPing = (request, response) => {
    const current = reply;
    const answer = () => {
      if (current.destroy) request.socket.destroy();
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

  const { key, cert } = await loopbackCertificate();
  const server = https.createServer({ key, cert }, (request, response) => {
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
      answerPing(request, response);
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
      // Where a person lands after accepting the certificate, told that it worked.
      record(entry, method);
      send(response, 200, 'text/plain; charset=utf-8', welcome);
    } else {
      record(entry, method);
      send(response, 404, 'text/plain; charset=utf-8', 'Not found');
    }
  });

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
    origin: `https://${host}:${address.port}`,
    port: address.port,
    certificate: cert,
    requests,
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

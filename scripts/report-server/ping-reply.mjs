import { STATUS_CODES } from 'node:http';

/** @typedef {import('./report-server.d.mts').PingReply} PingReply */

/**
 * Throws on a reply that cannot be sent as described, so a test's mistake shows where it sets
 * the reply rather than as a puzzling answer later.
 *
 * @param {PingReply} reply
 */
export function checkPingReply(reply) {
  if (reply.json !== undefined && reply.body !== undefined) {
    throw new TypeError('A ping reply has either "json" or "body", not both');
  }
  if (
    reply.status !== undefined &&
    !(Number.isInteger(reply.status) && reply.status >= 200 && reply.status <= 599)
  ) {
    throw new RangeError(`Not a final HTTP status: ${reply.status}`);
  }
  if (reply.delayMs !== undefined && !(reply.delayMs >= 0)) {
    throw new RangeError(`Not a delay: ${reply.delayMs}`);
  }
  if (reply.dripMs !== undefined && !(reply.dripMs > 0)) {
    throw new RangeError(`Not a drip interval: ${reply.dripMs}`);
  }
  if (reply.redirectTo !== undefined && (reply.json !== undefined || reply.body !== undefined)) {
    throw new TypeError('A redirect has no body of its own');
  }
  if (reply.inflatesTo !== undefined && !Number.isSafeInteger(reply.inflatesTo)) {
    throw new RangeError(`Not a size in bytes: ${reply.inflatesTo}`);
  }
  if (reply.inflatesTo !== undefined && reply.dripMs !== undefined) {
    throw new TypeError('A reply either drips or inflates, not both');
  }
}

/**
 * The status, content type and body that a reply stands for. A status alone answers with its
 * reason phrase as plain text, as a failing server or proxy would, rather than with "{}", which
 * the app would take as a good reply.
 *
 * @param {PingReply} reply
 * @returns {{ status: number, contentType: string, body: string }}
 */
export function pingAnswer(reply) {
  const status = reply.status ?? 200;
  if (reply.body !== undefined) {
    return {
      status,
      contentType: reply.contentType ?? 'text/plain; charset=utf-8',
      body: reply.body,
    };
  }
  if (reply.json === undefined && status > 299) {
    return {
      status,
      contentType: reply.contentType ?? 'text/plain; charset=utf-8',
      body: STATUS_CODES[status] ?? String(status),
    };
  }
  return {
    status,
    contentType: reply.contentType ?? 'application/json',
    body: JSON.stringify(reply.json ?? {}),
  };
}

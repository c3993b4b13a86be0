// The stand-ins that `npm start` runs beside the app: the crash-report ingest and the ad-report
// server, each where the build's settings send the app's requests. A setting that names another
// machine is a real service, and nothing is started for it.
import path from 'node:path';
import { loadEnv } from 'vite';
import { reporterSettingsFrom } from './report-server/reporter-settings.mjs';

const root = path.resolve(import.meta.dirname, '..');

// The stand-ins listen on 127.0.0.1 only; `localhost` reaches them too, as the browser tries
// 127.0.0.1 for it.
const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/**
 * The settings a build of this mode gets, as Vite reads them: the environment over the mode's
 * files (.env.production.local, then .env.production), over .env.local, over .env.
 *
 * @param {string} mode
 * @param {string} [dir]
 */
export function buildSettings(mode, dir = root) {
  return loadEnv(mode, dir, 'VITE_');
}

/**
 * Where the local ingest must listen for VITE_SENTRY_DSN, or why none is started.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ port: number } | { skipped: string }}
 */
export function ingestPlan(env) {
  const dsn = env.VITE_SENTRY_DSN ?? '';
  if (dsn === '') return { skipped: 'VITE_SENTRY_DSN is not set: no local crash-report ingest' };
  let url;
  try {
    url = new URL(dsn);
  } catch {
    return { skipped: 'VITE_SENTRY_DSN is no address: no local crash-report ingest' };
  }
  if (!loopbackHosts.has(url.hostname)) {
    return {
      skipped: `VITE_SENTRY_DSN points at ${url.host}: crash reports go there, no local ingest`,
    };
  }
  if (url.protocol !== 'http:') {
    return {
      skipped: 'VITE_SENTRY_DSN is not http: the local crash-report ingest speaks http only',
    };
  }
  return { port: Number(url.port) || 80 };
}

/**
 * Where the local ad-report server must listen for VITE_AD_REPORTER_BASE_URL, with the keys it
 * checks reports against, or why none is started.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ origin: string, port: number, appKey: string, signingKey: string } | { skipped: string }}
 */
export function reporterPlan(env) {
  let settings;
  try {
    settings = reporterSettingsFrom(env);
  } catch (error) {
    return { skipped: `${error instanceof Error ? error.message : error}: no ad-report server` };
  }
  const { host, hostname } = new URL(settings.origin);
  if (!loopbackHosts.has(hostname)) {
    return {
      skipped: `VITE_AD_REPORTER_BASE_URL points at ${host}: ad reports go there, no local server`,
    };
  }
  return settings;
}

/**
 * What an envelope carried, in a few words per item: an event's short id and the type of its
 * first exception, a session's status, any other item's type.
 *
 * @param {{ items: readonly { header: { type?: string }, payload: unknown }[] }} envelope
 */
export function describeEnvelope(envelope) {
  if (envelope.items.length === 0) return 'empty envelope';
  return envelope.items
    .map(({ header, payload }) => {
      const type = header.type ?? 'item';
      const fields = typeof payload === 'object' && payload !== null ? payload : {};
      if (type === 'event') {
        const id = typeof fields.event_id === 'string' ? fields.event_id.slice(0, 8) : '';
        const exception = fields.exception?.values?.[0]?.type;
        const message = typeof fields.message === 'string' ? fields.message.slice(0, 60) : '';
        return ['event', id, exception ?? message].filter(Boolean).join(' ');
      }
      if (type === 'session' && typeof fields.status === 'string') {
        return `session ${fields.status}`;
      }
      return type;
    })
    .join(', ');
}

/**
 * One line for a request the ingest answered.
 *
 * @param {{ method: string, path: string, envelope?: Parameters<typeof describeEnvelope>[0] }} request
 */
export function describeIngestRequest({ method, path, envelope }) {
  const line = `${method} ${path}`;
  if (envelope) return `${line} ${describeEnvelope(envelope)}`;
  return method === 'OPTIONS' ? `${line} (preflight)` : line;
}

/**
 * One line for a request the ad-report server recorded; an impression report says whether its
 * signature held.
 *
 * @param {{ path: string, accepted?: boolean }} request
 * @param {string} method
 */
export function describeReportRequest({ path, accepted }, method) {
  const outcome = accepted === undefined ? '' : accepted ? ' accepted' : ' rejected';
  return `${method} ${path}${outcome}`;
}

// The alerts a client sends when it does not trust the certificate, as OpenSSL names them:
// Chromium's "certificate unknown", and "unknown CA" or "bad certificate" from others.
const refusedCertificate = /ALERT_(CERTIFICATE_UNKNOWN|UNKNOWN_CA|BAD_CERTIFICATE)/;

/**
 * One line for a connection whose handshake failed, telling how to get past a refused
 * certificate, the usual cause in a browser that has not yet accepted this start's one.
 *
 * @param {Error & { code?: string }} error
 * @param {string} origin
 */
export function describeTlsError(error, origin) {
  const code = error.code ?? error.message;
  if (refusedCertificate.test(code)) {
    return `the browser refused the certificate: open ${origin} in it and accept it`;
  }
  return `TLS handshake failed: ${code}`;
}

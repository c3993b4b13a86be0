import path from 'node:path';
import { loadEnv } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');

// Up to the first "/", "?" or "#" after "scheme://", as the app's own report addresses take it.
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i;

// The hosts the app reaches over http when the setting says http, as it does no other.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The ad-reporter settings that a build of this mode gets: .env, .env.local and the mode's files
 * over them, and the environment over all, as Vite reads them. `origin` is where the app sends
 * its requests: the authority of the base URL as written, over https unless the URL is an http
 * one of this machine.
 *
 * @param {string} mode
 */
export function reporterSettings(mode) {
  return reporterSettingsFrom(loadEnv(mode, root, 'VITE_AD_REPORTER_'));
}

/**
 * The same, from settings already read.
 *
 * @param {Record<string, string | undefined>} env
 */
export function reporterSettingsFrom(env) {
  const baseUrl = env.VITE_AD_REPORTER_BASE_URL ?? '';
  const appKey = env.VITE_AD_REPORTER_APP_KEY;
  const signingKey = env.VITE_AD_REPORTER_SIGNING_KEY;
  const authority = authorityPattern.exec(baseUrl)?.[1];
  if (authority === undefined || !appKey || !signingKey) {
    throw new Error(
      'VITE_AD_REPORTER_BASE_URL, VITE_AD_REPORTER_APP_KEY and VITE_AD_REPORTER_SIGNING_KEY must be set',
    );
  }
  const plain =
    /^http:/i.test(baseUrl) && loopbackHosts.has(new URL(`http://${authority}`).hostname);
  const origin = `${plain ? 'http' : 'https'}://${authority}`;
  return { origin, port: Number(new URL(origin).port) || (plain ? 80 : 443), appKey, signingKey };
}

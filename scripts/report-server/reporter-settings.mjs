import path from 'node:path';
import { loadEnv } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');

// Up to the first "/", "?" or "#" after "scheme://", as the app's own report addresses take it.
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i;

/**
 * The ad-reporter settings that a build of this mode gets: .env, .env.local and the mode's files
 * over them, and the environment over all, as Vite reads them. `origin` is where the app sends
 * its requests, which is always https on the authority of the base URL as written.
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
  const origin = `https://${authority}`;
  return { origin, port: Number(new URL(origin).port) || 443, appKey, signingKey };
}

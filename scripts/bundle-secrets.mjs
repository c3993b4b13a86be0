// Fails when the value of a setting that must not ship is in a file of the built site:
// `node scripts/bundle-secrets.mjs [dir]` (dir defaults to dist), reading the settings a
// production build gets. Every setting is a secret until the table below says why it ships, so a
// key added to the settings later is caught the first time a build carries it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';

/** The settings whose values are in the page by design, and why. */
export const shippedSettings = {
  VITE_ADMOB_BANNER_ID: 'an ad unit id, named in every request for its ads',
  VITE_ADMOB_INTERSTITIAL_ID: 'an ad unit id, named in every request for its ads',
  VITE_ADMOB_NATIVE_ID: 'an ad unit id, named in every request for its ads',
  VITE_ADMOB_REWARDED_ID: 'an ad unit id, named in every request for its ads',
  VITE_FLURRY_ANDROID_KEY: 'an analytics app key, public in every copy of the app',
  VITE_FLURRY_IOS_KEY: 'an analytics app key, public in every copy of the app',
  VITE_PROJECT_ID: "the app's project number, the user of its launch event",
  VITE_SENTRY_DSN: 'the crash-report address, whose key only lets reports in',
  VITE_SENTRY_USER_ID: 'the user every crash report names',
  VITE_SENTRY_SAMPLE_RATE: 'a setting of the crash reporter in the page',
  VITE_AD_REPORTER_BASE_URL: 'the address the page sends its ad reports to',
  VITE_AD_REPORTER_APP_KEY: "the app's key at the report server, in every report",
  VITE_AD_REPORTER_SIGNING_KEY:
    "the page signs its own reports: the key marks them as the app's and guards nothing a reader of the page could not see",
  VITE_AD_REPORTER_ENABLED: 'a switch the page reads',
  VITE_DEVELOPER_PAGE_URL: "the About page's link",
  VITE_FIREBASE_CONFIG:
    'the Firebase web configuration the SDK starts from in the page; its API key names the project, whose own rules limit it',
  VITE_ADS_NETWORK: 'which ads network the page talks to',
  VITE_TEST_AD_FILL: 'a setting of the test ad network in the page',
  VITE_TEST_CONSENT: 'a setting of the test ad network in the page',
  VITE_TEST_AD_LATENCY: 'a setting of the test ad network in the page',
  VITE_ONLINE_CHECK_URL: "the address the page's connectivity check asks",
  VITE_WEB_VIEW_ORIGIN: 'the origin the web view frames its pages from, in the page and its policy',
};

/** A shorter value occurs by chance in any bundle, and no key worth keeping is that short. */
const shortestSearched = 8;

/**
 * Each secret setting whose value is in a file under `dir`, with the file. A value is looked for
 * as written and as it stands inside a JavaScript string, where the build puts it.
 *
 * @param {Readonly<Record<string, string>>} env
 * @param {string} dir
 * @returns {{ setting: string, file: string }[]}
 */
export function findSecrets(env, dir) {
  const secrets = Object.entries(env).filter(
    ([name, value]) => !Object.hasOwn(shippedSettings, name) && value.length >= shortestSearched,
  );
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
  return files.flatMap((file) => {
    const content = readFileSync(path.join(dir, file));
    return secrets
      .filter(([, value]) =>
        [value, JSON.stringify(value).slice(1, -1)].some((form) => content.includes(form)),
      )
      .map(([setting]) => ({ setting, file: file.split(path.sep).join('/') }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const root = path.resolve(import.meta.dirname, '..');
  const found = findSecrets(loadEnv('production', root, 'VITE_'), dir);
  for (const { setting, file } of found) {
    console.error(
      `${setting}: its value is in ${path.join(dir, file)}. Keep it out of the page, or add it to ` +
        'shippedSettings in scripts/bundle-secrets.mjs with the reason it may ship.',
    );
  }
  if (found.length > 0) process.exit(1);
  console.log(`No setting outside shippedSettings has its value in ${dir}.`);
}

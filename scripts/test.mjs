// The whole check: types, lint and format, unit tests, fresh production builds (the app, a
// second test app, the template app written by new-app, the app with a remote ads network, and
// the app with a pages origin of its own), browser tests in Chromium and, beside them, the walks
// of the app in Firefox and WebKit.
// Ends with one line "tests: N passed, N failed"; a failing step counts as one failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

/** Resolves with whether the command succeeded, leaving the others free to run beside it. */
const runBeside = (command, args, env = {}) =>
  new Promise((resolve) =>
    spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).on(
      'close',
      (code) => resolve(code === 0),
    ),
  );

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (!ok) {
    failed += 1;
    console.error(`\n${name} failed\n`);
  }
  return ok;
};

step('type check', run('npx', ['tsc', '-b', '--noEmit']));
step(
  'lint',
  run('npx', ['eslint', '.']) && run('npx', ['prettier', '--check', '.', '--log-level', 'warn']),
);

const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest.json',
]);
const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unit || (!unitOk && unit.numFailedTests === 0)) step('unit tests', false);

// Every crash report reaches the tests' ingest; the second app shows the framework knows no app,
// and runs with Firebase, whose requests its tests keep on this machine.
const secondAppFirebase = JSON.stringify({
  apiKey: 'test-api-key',
  appId: '1:1234567890:web:0a1b2c3d4e5f6a7b',
  projectId: 'tideline-test',
  measurementId: 'G-TEST000000',
});
const built =
  step(
    'production build',
    run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_SENTRY_SAMPLE_RATE: '1' }),
  ) &&
  step(
    'second app build',
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-second-app'], {
      APP_DIR: 'tests/fixtures/drawer-app',
      VITE_FIREBASE_CONFIG: secondAppFirebase,
    }),
  );
/** The template app, written where it shares no folder with the framework, then built. */
function buildTemplateApp(outDir, language = []) {
  const folder = mkdtempSync(path.join(tmpdir(), 'new-app-'));
  const app = path.join(folder, 'sketchbook');
  try {
    return (
      run('node', ['scripts/new-app/new-app.mjs', app, ...language]) &&
      run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { APP_DIR: app })
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
// The template once more in Arabic: the framework's texts, direction and script font.
const templateBuilt =
  built &&
  step('template app build', buildTemplateApp('dist-template')) &&
  step(
    'Arabic template app build',
    buildTemplateApp('dist-template-arabic', ['--language', 'ar-EG']),
  );
// The remote test network's origin is the Playwright config's: the test port plus 3.
const remoteAdsOrigin = `http://127.0.0.1:${Number(process.env.TEST_PORT ?? 4180) + 3}`;
const remoteBuilt =
  templateBuilt &&
  step(
    'remote ads build',
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-remote-ads'], {
      VITE_ADS_NETWORK: 'tests/fixtures/remote-ads',
      VITE_REMOTE_ADS_ORIGIN: remoteAdsOrigin,
      VITE_ADMOB_BANNER_ID: 'remote-banner',
      VITE_ADMOB_INTERSTITIAL_ID: 'remote-interstitial',
      VITE_ADMOB_NATIVE_ID: 'remote-native',
      VITE_ADMOB_REWARDED_ID: 'remote-rewarded',
    }),
  );
// The Playwright config serves it with its pages on the test port plus 5, which is not the
// app's port (plus 4) plus the pages offset, so nothing finds the pages there by the default.
const pagesOriginBuilt =
  remoteBuilt &&
  step(
    'own pages origin build',
    run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-pages-origin'], {
      VITE_SENTRY_SAMPLE_RATE: '1',
      VITE_WEB_VIEW_ORIGIN: `http://127.0.0.1:${Number(process.env.TEST_PORT ?? 4180) + 5}`,
    }),
  );
if (pagesOriginBuilt) {
  step('no secret in the bundle', run('node', ['scripts/bundle-secrets.mjs', 'dist']));
  // The lanes take the ports after the Playwright config's: the test port plus 6, and plus 7
  // with WebKit's driver on plus 8. Each engine walks Pixaloom, then the Arabic template.
  const testPort = Number(process.env.TEST_PORT ?? 4180);
  const lanes = ['firefox', 'webkit'].map(async (engine, index) => {
    const walk = (...app) =>
      runBeside('node', ['tests/engines/lane.mjs', engine, ...app], {
        LANE_PORT: String(testPort + 6 + index),
      });
    // One after the other, on the engine's ports; each lane writes its results to its folder.
    const pixaloom = await walk();
    return [
      [engine, pixaloom],
      [`${engine}-arabic`, await walk('arabic')],
    ];
  });
  const browserOk = await runBeside('npx', ['playwright', 'test']);
  for (const done of lanes) {
    for (const [folder, laneOk] of await done) {
      const lane = readJson(`test-results/engines/${folder}/results.json`);
      if (lane) {
        passed += lane.passed;
        failed += lane.failed;
      }
      if (!lane || (!laneOk && lane.failed === 0)) step(`${folder} lane`, false);
    }
  }
  const browser = readJson('test-results/playwright.json');
  if (browser) {
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
  }
  if (!browser || (!browserOk && browser.stats.unexpected === 0)) step('browser tests', false);
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sourceFingerprint, type BuildInputs } from '../../scripts/start-build.mjs';

let folder: string;

// Each test edits the files, so each starts from a fresh folder.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'start-build-'));
  const files = {
    'framework/screen.ts': 'export const screen = 1;',
    'app/app.ts': "export const appName = 'Tideline';",
    'copy/app.ts': "export const appName = 'Tideline';",
    'app/public/logo.png': 'logo',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `sources` lists the framework and the chosen app folder, so an edit in either one has to count.
 */
const inputsOf = (app: string): BuildInputs => ({
  appDir: path.join(folder, app),
  sources: [path.join(folder, 'framework'), path.join(folder, app)],
});
const settings = { VITE_SENTRY_DSN: 'http://key@127.0.0.1:4192/1' };
/**
 * Returns the edit instead of making it: the table below is built before `folder` is set, so the
 * path may be joined only when the test runs.
 */
const write = (file: string, text: string) => () => writeFileSync(path.join(folder, file), text);

describe('the fingerprint of a build', () => {
  // Each row gives a change on disk, the app folder for the second fingerprint and the settings
  // laid over the shared ones. Rows with an empty change leave the disk alone and vary only what
  // is passed in.
  it.each([
    ['an edit of the app', write('app/app.ts', "export const appName = 'Harbour';"), 'app', {}],
    [
      'an edit of the framework',
      write('framework/screen.ts', 'export const screen = 2;'),
      'app',
      {},
    ],
    ['a new asset of the app', write('app/public/splash.png', 'splash'), 'app', {}],
    ['another app folder with the same files', () => {}, 'copy', {}],
    ['another setting', () => {}, 'app', { VITE_SENTRY_DSN: 'http://key@127.0.0.1:4193/1' }],
    ['one setting more', () => {}, 'app', { VITE_TEST_AD_FILL: 'none' }],
  ])('changes with %s', (_case, change, app, changedSettings) => {
    // Taken before the change, as the files are read at the time of the call.
    const before = sourceFingerprint(inputsOf('app'), settings);
    change();
    expect(sourceFingerprint(inputsOf(app), { ...settings, ...changedSettings })).not.toBe(before);
  });

  // The two test files are new here, one in each source folder and one per extension, so even
  // adding a test must not cause a rebuild.
  it('stays with an edit of a test file or nothing changed', () => {
    const before = sourceFingerprint(inputsOf('app'), settings);
    write('app/app.test.ts', "it('runs', () => {});")();
    write('framework/screen.test.tsx', "it('draws', () => {});")();
    expect(sourceFingerprint(inputsOf('app'), settings)).toBe(before);
  });
});

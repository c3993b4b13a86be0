// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findSecrets } from '../../scripts/bundle-secrets.mjs';

/**
 * The folder of the running test, made new before it and removed after it, so no file of one case
 * is searched in the next.
 */
let dist: string;

/** A built site whose files carry the given texts, each in a file of its own. */
function site(files: Record<string, string | Uint8Array>): string {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dist, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return dist;
}

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'bundle-secrets-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('findSecrets', () => {
  it('finds a setting nobody declared as shipping, in every file that carries it', () => {
    const dir = site({
      'index.html': '<title>App</title>',
      'assets/index-abc.js': 'const k="not-for-the-page-9f2c41d7";',
      'sw.js': 'precache("not-for-the-page-9f2c41d7")',
    });
    // The value stands in two of the three files, and each gives a finding of its own; index.html
    // lacks it and is not named. The order of the findings is compared too.
    expect(findSecrets({ VITE_PAYMENT_KEY: 'not-for-the-page-9f2c41d7' }, dir)).toEqual([
      { setting: 'VITE_PAYMENT_KEY', file: 'assets/index-abc.js' },
      { setting: 'VITE_PAYMENT_KEY', file: 'sw.js' },
    ]);
  });

  it('lets the declared settings ship', () => {
    const dir = site({
      'assets/index.js': 'sign("0badc0de","00000000-0000-4000-8000-000000000000")',
    });
    // Both values do stand in the file, so the empty result comes from the settings' names.
    const env = {
      VITE_AD_REPORTER_SIGNING_KEY: '0badc0de',
      VITE_AD_REPORTER_APP_KEY: '00000000-0000-4000-8000-000000000000',
    };
    expect(findSecrets(env, dir)).toEqual([]);
  });

  it.each([
    [
      'as the build writes it into a string',
      { 'assets/a.js': 'x="{\\"token\\":\\"t0ps3cr3t\\"}"' },
    ],
    [
      'in a file that is not text',
      { 'assets/b.png': new Uint8Array([0, 255, ...Buffer.from('{"token":"t0ps3cr3t"}'), 0]) },
    ],
  ])('finds a value %s', (_case, files) => {
    // The script holds the value with a backslash before each quote, so a search for the raw text
    // alone would miss it. The picture holds it raw between bytes that are not valid UTF-8. Either
    // way the one file gives one finding.
    expect(findSecrets({ VITE_SERVICE_JSON: '{"token":"t0ps3cr3t"}' }, site(files))).toHaveLength(
      1,
    );
  });

  it('looks for no value too short to tell from the code around it', () => {
    const dir = site({ 'assets/index.js': 'const on=true,mode="test",n=1234567;' });
    // The words true and test are both in the script, so they are passed over for their length and
    // not for being absent.
    const env = { VITE_NEW_FLAG: 'true', VITE_NEW_MODE: 'test', VITE_NEW_EMPTY: '' };
    expect(findSecrets(env, dir)).toEqual([]);
  });
});

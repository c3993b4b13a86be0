/*
 * Makes apps with the new-app script, edits their `app.ts` and runs Vite on them in child
 * processes, with `APP_DIR` naming the app. The first build has to fail with a readable fault; the
 * second has to succeed and is judged by the files in its `assets` folder. The tests share one
 * temporary folder but keep apps and outputs of their own, so neither needs the other to run
 * first. The script's path is relative, so the tests must start from the project's root.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ar } from '../src/framework/texts/ar';
import { en } from '../src/framework/texts/en';

// One real build of a faulty app: the check's line reaches the person running it, and nothing
// is written for a browser to open.

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'faulty-app-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

it('stops the build of an app without its name with one line naming the field', () => {
  const app = path.join(folder, 'sketchbook');
  const made = spawnSync('node', ['scripts/new-app/new-app.mjs', app], { encoding: 'utf8' });
  expect(made.status).toBe(0);
  expect(made.stdout).toContain(`APP_DIR=${app} npm run build`);
  expect(made.stdout).toContain('node scripts/serve.mjs dist');

  const appFile = path.join(app, 'app.ts');
  // Takes out the one line of the definition that passes the name. If the generated file no longer
  // has that exact line, nothing is removed and the app stays complete.
  writeFileSync(appFile, readFileSync(appFile, 'utf8').replace(/^ {4}appName,\n/m, ''));
  const outDir = path.join(folder, 'dist');
  // Beside other tests' builds of the project, which Vite's lock would refuse: this one writes a
  // folder of its own.
  const build = ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir];
  const built = spawnSync('npx', build, {
    encoding: 'utf8',
    env: { ...process.env, APP_DIR: app },
  });

  // A process ended by a signal has the status null, which also passes here; the messages checked
  // next tie the failure to the configuration.
  expect(built.status).not.toBe(0);
  expect(built.stderr).toContain("The app's configuration is invalid:");
  expect(built.stderr).toContain('app: appName must be set by the app definition (found nothing)');
  expect(built.stderr).not.toContain('TypeError');
  // The check is awaited in `buildStart`, so its error comes before the page is written.
  expect(existsSync(path.join(outDir, 'index.html'))).toBe(false);
}, 60_000);

it('ships the faces the configuration names, with the script font its language needs, and no catalogue of another language', () => {
  const app = path.join(folder, 'psalter');
  const made = spawnSync('node', ['scripts/new-app/new-app.mjs', app, '--language', 'he-IL'], {
    encoding: 'utf8',
  });
  expect(made.status).toBe(0);
  const appFile = path.join(app, 'app.ts');
  // Both weights move away from the generated ones, 300 to 500 and 700 to 900, so the faces found
  // later can only follow from the edited configuration.
  const definition = readFileSync(appFile, 'utf8')
    .replace(
      "fontFamily: 'Roboto',\n  fontWeight: 300,",
      "fontFamily: 'Roboto',\n  fontWeight: 500,",
    )
    .replace("fontFamily: 'Lato',\n  fontWeight: 700,", "fontFamily: 'Lato',\n  fontWeight: 900,");
  writeFileSync(appFile, definition);
  const outDir = path.join(folder, 'dist-psalter');
  const build = ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir];
  const built = spawnSync('npx', build, {
    encoding: 'utf8',
    env: { ...process.env, APP_DIR: app },
  });

  // The build's error output is the assertion's message, so a failed build explains itself.
  expect(built.status, built.stderr).toBe(0);
  // Cuts the eight-character hash and its dash from each name:
  // `lato-latin-900-normal-AbCd1234.woff2` becomes `lato-latin-900-normal`.
  const faces = readdirSync(path.join(outDir, 'assets'))
    .filter((file) => file.endsWith('.woff2') && !file.startsWith('fa-'))
    .map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''));
  // Each configured face gives its Latin file and a Hebrew one in the same weight: Roboto 500
  // brings Hebrew 500, Lato 900 brings Hebrew 900.
  expect(faces.sort()).toEqual([
    'lato-latin-900-normal',
    'noto-sans-hebrew-hebrew-500-normal',
    'noto-sans-hebrew-hebrew-900-normal',
    'roboto-latin-500-normal',
  ]);
  // A language the framework has no texts in reads English; the Arabic texts stay out.
  const scripts = readdirSync(path.join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
  const code = scripts.map((file) => readFileSync(path.join(outDir, 'assets', file), 'utf8'));
  // Finding the English text shows that texts stand in the scripts as written, which gives the
  // absence of the Arabic one its meaning.
  expect(code.some((text) => text.includes(en.setAsWallpaper))).toBe(true);
  expect(code.some((text) => text.includes(ar.setAsWallpaper))).toBe(false);
}, 60_000);

// The whole check: types, lint and format, unit tests, a fresh production build, browser tests.
// Ends with one line "tests: N passed, N failed"; a failing step counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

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

if (step('production build', run('npx', ['vite', 'build', '--logLevel', 'warn']))) {
  const browserOk = run('npx', ['playwright', 'test']);
  const browser = readJson('test-results/playwright.json');
  if (browser) {
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
  }
  if (!browser || (!browserOk && browser.stats.unexpected === 0)) step('browser tests', false);
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// Builds the site only when asked or when there is nothing to measure, so repeated bench runs
// measure the same build and stay quick.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const buildTimeoutMs = 5 * 60_000;

/**
 * What vite said went wrong: the first lines of text after its "error during build:", short of
 * the code frame and the stack; else its last line.
 */
function buildFailure(output) {
  const lines = stripVTControlCharacters(output)
    .split('\n')
    .map((line) => line.trim());
  const at = lines.findIndex((line) => line.startsWith('error during build'));
  if (at < 0) return lines.filter(Boolean).at(-1);
  const said = lines.slice(at + 1).filter((line) => /^[\w[]/.test(line) && !line.startsWith('at '));
  return said.slice(0, 2).join(' ');
}

/**
 * `npx vite build` in `dir` with the bench's own environment. Quiet, it keeps the build's output
 * to itself and a failure says what vite said.
 */
export function viteBuild(dir, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build'], {
      cwd: dir,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-65_536));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), buildTimeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) return resolve();
      const said = buildFailure(output);
      const ended = `vite build ended with ${signal ?? `exit code ${code}`}`;
      reject(new Error(said ? `${ended}: ${said}` : ended));
    });
  });
}

export async function ensureBuild(projectDir, { force }) {
  if (!force && existsSync(path.join(projectDir, 'dist', 'index.html'))) return;
  console.log('Building dist/ with vite…');
  await viteBuild(projectDir);
}

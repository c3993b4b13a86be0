// Builds the site only when asked or when there is nothing to measure, so repeated bench runs
// measure the same build and stay quick.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const buildTimeoutMs = 5 * 60_000;

export async function ensureBuild(projectDir, { force }) {
  if (!force && existsSync(path.join(projectDir, 'dist', 'index.html'))) return;
  console.log('Building dist/ with vite…');
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build'], { cwd: projectDir, stdio: 'inherit' });
    const timer = setTimeout(() => child.kill('SIGTERM'), buildTimeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`vite build ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

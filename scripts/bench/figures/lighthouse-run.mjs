// One Lighthouse run of the app's launch for the whole bench, shared by the three score figures.
// Lighthouse drives its browser over a debugging port, which the bench's own browser (driven
// through a pipe) does not open, so it gets a Chromium of its own, started and ended here.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath, quietChromiumArgs } from '../../chromium-path.mjs';

export const categories = ['performance', 'accessibility', 'best-practices'];

const startTimeoutMs = 15_000;
// Below the bench's minute per run, so a page that never settles still ends with a score.
const maxWaitForLoadMs = 30_000;

let shared;

/** Starts a headless Chromium on a free debugging port and resolves once the port is known. */
async function startChromium() {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      ...quietChromiumArgs,
      '--headless',
      // As Playwright starts the bench's own browser: the sandbox refuses to run as root.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // Any host name fails to resolve, so nothing the page does can leave the machine.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    // A Chromium that could not be started has no process to end.
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await rm(profile, { recursive: true, force: true });
  };
  try {
    return { port: await debuggingPort(child), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The port Chromium names on its error output once it listens, or why it never did. */
function debuggingPort(child) {
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk) => {
      output += chunk;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (listening) settle(() => resolve(Number(listening[1])));
    };
    const exited = (code) => {
      const last = output.trim().split('\n').at(-1);
      settle(() =>
        reject(new Error(`Chromium ended with exit code ${code}${last ? `: ${last}` : ''}`)),
      );
    };
    const failed = (error) => settle(() => reject(error));
    const timer = setTimeout(
      () => settle(() => reject(new Error('Chromium opened no debugging port'))),
      startTimeoutMs,
    );
    let settled = false;
    function settle(outcome) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Chromium keeps writing its log; it is let through unread from here on.
      child.stderr.off('data', read).resume();
      outcome();
    }
    child.on('exit', exited).on('error', failed);
    child.stderr.on('data', read);
  });
}

async function audit(url) {
  const chromium = await startChromium();
  try {
    // Lighthouse's own mobile profile (its emulated phone, slow 4G and a 4x slower CPU, all
    // simulated), so the scores compare with those of any other site.
    const result = await lighthouse(url, {
      port: chromium.port,
      logLevel: 'error',
      onlyCategories: categories,
      maxWaitForLoad: maxWaitForLoadMs,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    return result.lhr;
  } finally {
    await chromium.stop();
  }
}

/** The report of the launch from `url`; every caller in this process shares the first run. */
export function lighthouseReport(url) {
  shared ??= audit(url);
  return shared;
}

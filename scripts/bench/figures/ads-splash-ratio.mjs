// What the ads set-up adds to the way from launch to the dashboard: the same build with and
// without an ads network, both with the shortest splash delay, measured side by side in one run.
// With ads the launch's interstitial is closed the moment it shows, as the fastest user would.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitMs } from '../page-probes.mjs';
import { serveDirectory } from '../server.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
let withoutAds;

function buildWithoutAds(outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: projectDir,
      env: { ...process.env, VITE_ADS_NETWORK: 'none' },
      stdio: 'ignore',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build exit ${code}`))));
  });
}

async function serveWithoutAds() {
  if (!withoutAds) {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-no-ads-'));
    await buildWithoutAds(dir);
    const server = await serveDirectory(dir);
    withoutAds = { ...server, dir };
  }
  return withoutAds.origin;
}

/** In the page: the shortest splash delay, no wait on an ad, and the dashboard's arrival time. */
function watchLaunch(timeout) {
  Math.random = () => 0;
  window.__benchDashboard = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      document.querySelector('[role="dialog"][aria-label="Advertisement"] button')?.click();
      if (!document.querySelector('main[aria-label="Dashboard page"]')) return;
      observer.disconnect();
      resolve(performance.now());
    });
    addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { subtree: true, childList: true }),
    );
    setTimeout(() => reject(new Error('the dashboard never appeared')), timeout);
  });
}

async function launchToDashboard(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(watchLaunch, waitMs);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  return page.evaluate(() => window.__benchDashboard);
}

const ms = (value) => `${Math.round(value)} ms`;

export default {
  name: 'launch → dashboard, ads / no ads (3 s splash)',
  unit: 'ratio',
  target: { max: 1.05 },
  runs: 5,
  async measure(context) {
    const noAdsOrigin = await serveWithoutAds();
    const first = context.run % 2 === 0 ? context.origin : noAdsOrigin;
    const second = first === context.origin ? noAdsOrigin : context.origin;
    const times = new Map([
      [first, await launchToDashboard(context, first)],
      [second, await launchToDashboard(context, second)],
    ]);
    const ads = times.get(context.origin);
    const none = times.get(noAdsOrigin);
    return { value: ads / none, detail: `ads ${ms(ads)}, no ads ${ms(none)}` };
  },
  async close() {
    if (!withoutAds) return;
    await withoutAds.close();
    await rm(withoutAds.dir, { recursive: true, force: true });
    withoutAds = undefined;
  },
};

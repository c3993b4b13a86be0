// `npm run bench`: measures the built app in Chromium and prints one line per figure. It always
// exits 0; a missed target or a broken measurement is printed, not thrown, so it can never
// fail a pipeline. Add a figure by adding one module to figures/ and listing it below.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, newMobileContext, viewport, deviceScaleFactor } from './browser.mjs';
import { ensureBuild } from './build.mjs';
import { formatValue, tableLines } from './report.mjs';
import { serveDirectory } from './server.mjs';
import cardTap from './figures/card-tap.mjs';
import webPageTap from './figures/web-page-tap.mjs';
import viewerOpen from './figures/viewer-open.mjs';
import viewerSwipes from './figures/viewer-swipes.mjs';
import viewerMemory from './figures/viewer-memory.mjs';
import cropSave from './figures/crop-save.mjs';
import dashboardBytes from './figures/dashboard-bytes.mjs';
import splashBeforeScript from './figures/splash-before-script.mjs';
import splashBytes from './figures/splash-bytes.mjs';
import splashPaintRatio from './figures/splash-paint-ratio.mjs';
import splashRequests from './figures/splash-requests.mjs';
import adsBeforePaint from './figures/ads-before-paint.mjs';
import adsSplashRatio from './figures/ads-splash-ratio.mjs';
import sentryBytes from './figures/sentry-bytes.mjs';
import sentryStart from './figures/sentry-start.mjs';
import lighthouseScores from './figures/lighthouse.mjs';

const figures = [
  splashBytes,
  splashRequests,
  splashBeforeScript,
  dashboardBytes,
  sentryBytes,
  ...sentryStart,
  splashPaintRatio,
  adsBeforePaint,
  adsSplashRatio,
  cardTap,
  webPageTap,
  viewerOpen,
  viewerSwipes,
  viewerMemory,
  cropSave,
  ...lighthouseScores,
];

const runTimeoutMs = 60_000;

/** `--only <text>` measures just the figures whose name contains the text. */
function selected(all) {
  const at = process.argv.indexOf('--only');
  const text = at >= 0 ? process.argv[at + 1] : undefined;
  return text ? all.filter((figure) => figure.name.includes(text)) : all;
}
const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const splashPicture = 'downloaded_assets/splash_1739794552913.png';

// The least a browser needs to show the splash picture full screen: the yardstick for the app.
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<style>html,body{margin:0;height:100%;background:#000}</style>
<img src="/${splashPicture}" style="width:100%;height:100%;object-fit:cover">
`;

async function serveBarePage(distDir) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-bare-'));
  await writeFile(path.join(dir, 'index.html'), barePage);
  await cp(path.join(distDir, splashPicture), path.join(dir, splashPicture), { recursive: true });
  const server = await serveDirectory(dir);
  return { ...server, close: () => server.close().then(() => rm(dir, { recursive: true })) };
}

function within(ms, promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function measureFigure(figure, browser, origins) {
  const values = [];
  let detail;
  for (let run = 0; run < figure.runs; run++) {
    const contexts = [];
    const context = {
      ...origins,
      run,
      async newPage() {
        const browserContext = await newMobileContext(browser);
        contexts.push(browserContext);
        return browserContext.newPage();
      },
    };
    try {
      const result = await within(runTimeoutMs, figure.measure(context), 'one run');
      const value = typeof result === 'number' ? result : result.value;
      if (!Number.isFinite(value)) throw new Error(`measured ${value}`);
      values.push(value);
      detail = result.detail;
    } catch (error) {
      // One broken run means the rest would break the same way; report and move on.
      return { figure, values, error: error.message.split('\n')[0] };
    } finally {
      await Promise.allSettled(contexts.map((c) => within(10_000, c.close(), 'closing')));
    }
  }
  return { figure, values, detail };
}

async function main() {
  await ensureBuild(projectDir, { force: process.argv.includes('--build') });
  const distDir = path.join(projectDir, 'dist');
  const app = await serveDirectory(distDir);
  const bare = await serveBarePage(distDir);
  const browser = await launchBrowser();
  try {
    console.log(
      `viewport: ${viewport.width}x${viewport.height}, deviceScaleFactor ${deviceScaleFactor}, isMobile true, hasTouch true`,
    );
    console.log(`browser: Chromium ${browser.version()}`);
    const results = [];
    for (const figure of selected(figures)) {
      process.stderr.write(`measuring ${figure.name}…\n`);
      results.push(
        await measureFigure(figure, browser, { origin: app.origin, bareOrigin: bare.origin }),
      );
      await figure.close?.();
    }
    console.log();
    for (const line of tableLines(results)) console.log(line);
    console.log();
    for (const { figure, values, detail } of results) {
      const all = values.map((v) => formatValue(figure.unit, v)).join(', ');
      console.log(`${figure.name}: runs [${all}]${detail ? `; last run: ${detail}` : ''}`);
    }
  } finally {
    await within(10_000, browser.close(), 'closing the browser').catch(() => {});
    await Promise.allSettled([app.close(), bare.close()]);
  }
}

try {
  await main();
} catch (error) {
  console.log(`bench could not run: ${error.message.split('\n')[0]}`);
}
process.exit(0);

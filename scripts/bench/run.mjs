// `npm run bench`: measures the built app in Chromium and prints one line per figure. It always
// exits 0; a missed target or a broken measurement is printed, not thrown, so it can never
// fail a pipeline. Add a figure by adding one module to figures/ and listing it below. A figure
// with a `baseline` is measured on the baseline build too (baseline.mjs), run for run.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, newMobileContext, viewport, deviceScaleFactor } from './browser.mjs';
import { baselineRef, startBaseline } from './baseline.mjs';
import { ensureBuild } from './build.mjs';
import { formatValue, median, tableLines } from './report.mjs';
import { serveDirectory } from './server.mjs';
import cardTap from './figures/card-tap.mjs';
import webPageTap from './figures/web-page-tap.mjs';
import webPageLinkTap from './figures/web-page-link-tap.mjs';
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
  webPageLinkTap,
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

/** One run of a figure on one build: its value and detail, or a thrown error. */
async function measureRun(figure, browser, origins, run) {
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
    return { value, detail: result.detail };
  } finally {
    await Promise.allSettled(contexts.map((c) => within(10_000, c.close(), 'closing')));
  }
}

/**
 * Measures the figure on every build in `builds` ({ figure, origins }), taking turns at going
 * first so neither always meets a warmer machine. A build whose run broke is measured no more:
 * the rest would break the same way.
 */
async function measureFigure(figure, browser, builds) {
  const results = builds.map((build) => ({ figure: build.figure, values: [] }));
  for (let run = 0; run < figure.runs; run++) {
    const order = builds.map((_, i) => (i + run) % builds.length);
    for (const i of order) {
      if (results[i].error) continue;
      try {
        const { value, detail } = await measureRun(figure, browser, builds[i].origins, run);
        results[i].values.push(value);
        results[i].detail = detail;
      } catch (error) {
        results[i].error = error.message.split('\n')[0];
      }
    }
  }
  return results;
}

/**
 * This tree's build against the baseline's: both builds' lines and the ratio of their medians,
 * whose runs are the ratios of the runs taken side by side.
 */
async function measureAgainstBaseline(figure, browser, origins, baseline) {
  const onBaseline = { ...figure, name: `${figure.name}, baseline ${baseline.ref}`, target: {} };
  const ratio = {
    name: `${figure.name}: this tree / baseline`,
    unit: 'ratio',
    target: figure.baseline.ratioTarget,
  };
  if (baseline.error) {
    const [own] = await measureFigure(figure, browser, [{ figure, origins }]);
    const error = `baseline ${baseline.ref} not built: ${baseline.error}`;
    return [own, { figure: onBaseline, values: [], error }, { figure: ratio, values: [], error }];
  }
  const [own, old] = await measureFigure(figure, browser, [
    { figure, origins },
    { figure: onBaseline, origins: { ...origins, origin: baseline.origin } },
  ]);
  const missing = [own, old].find((result) => result.error || result.values.length === 0);
  const compared = missing
    ? {
        figure: ratio,
        values: [],
        error: `no median ${missing === own ? 'here' : 'on the baseline'}`,
      }
    : {
        figure: ratio,
        values: own.values.map((value, run) => value / old.values[run]),
        value: median(own.values) / median(old.values),
      };
  return [own, old, compared];
}

/** The baseline build when a selected figure asks for it; its error instead if it won't build. */
async function baselineFor(chosen) {
  if (!chosen.some((figure) => figure.baseline)) return undefined;
  const ref = baselineRef(process.argv);
  process.stderr.write(`building the baseline ${ref}…\n`);
  try {
    return await startBaseline(projectDir, ref);
  } catch (error) {
    return { ref, error: error.message.split('\n')[0], close: async () => {} };
  }
}

async function measureAll(chosen, baseline) {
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
    const origins = { origin: app.origin, bareOrigin: bare.origin };
    for (const figure of chosen) {
      process.stderr.write(`measuring ${figure.name}…\n`);
      results.push(
        ...(figure.baseline
          ? await measureAgainstBaseline(figure, browser, origins, baseline)
          : await measureFigure(figure, browser, [{ figure, origins }])),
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

async function main() {
  await ensureBuild(projectDir, { force: process.argv.includes('--build') });
  const chosen = selected(figures);
  const baseline = await baselineFor(chosen);
  try {
    await measureAll(chosen, baseline);
  } finally {
    await baseline?.close();
  }
}

try {
  await main();
} catch (error) {
  console.log(`bench could not run: ${error.message.split('\n')[0]}`);
}
process.exit(0);

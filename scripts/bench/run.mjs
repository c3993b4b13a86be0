// `npm run bench`: measures the built app in Chromium and prints one line per figure. It always
// exits 0; a missed target or a broken measurement is printed, not thrown, so it can never
// fail a pipeline. Add a figure by adding one module to figures/ and listing it below. A figure
// with a `baseline` is measured on the baseline build too (baseline.mjs), and one with a `floor`
// is matched with a tap on the bare React + MUI page (floor.mjs), run for run.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bridgeFile, framedFolder } from '../../src/framework/platform/pages-origin-rules.mjs';
import { launchBrowser, newMobileContext, viewport, deviceScaleFactor } from './browser.mjs';
import { baselineRef, startBaseline } from './baseline.mjs';
import { ensureBuild } from './build.mjs';
import { measureFloorTap, startFloor } from './floor.mjs';
import { formatValue, ratioResult, tableLines } from './report.mjs';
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
import dashboardLongTasks from './figures/dashboard-long-tasks.mjs';
import splashRequests from './figures/splash-requests.mjs';
import adsBeforePaint from './figures/ads-before-paint.mjs';
import adsSplashRatio from './figures/ads-splash-ratio.mjs';
import sentryBytes from './figures/sentry-bytes.mjs';
import sentryStart from './figures/sentry-start.mjs';
import lighthouseScores from './figures/lighthouse.mjs';
import pingReplies from './figures/ping-reply.mjs';

const figures = [
  ...splashBytes,
  splashRequests,
  splashBeforeScript,
  ...dashboardBytes,
  sentryBytes,
  ...sentryStart,
  splashPaintRatio,
  adsBeforePaint,
  adsSplashRatio,
  dashboardLongTasks,
  cardTap,
  webPageTap,
  webPageLinkTap,
  viewerOpen,
  viewerSwipes,
  viewerMemory,
  cropSave,
  ...pingReplies,
  ...lighthouseScores,
];

/** How long one run of a figure may take, unless the figure says (`timeoutMs`). */
const runTimeoutMs = 60_000;

/** `--only <text>` measures just the figures whose name contains the text. */
function selected(all) {
  const at = process.argv.indexOf('--only');
  const text = at >= 0 ? process.argv[at + 1] : undefined;
  return text ? all.filter((figure) => figure.name.includes(text)) : all;
}
const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const splashPicture = 'downloaded_assets/splash_1739794552913.png';
// The copies the launch screen shows in its place, by the asset script's naming rule.
const splashWidths = [756, 1008, 1512];
const splashCopy = (width) => splashPicture.replace(/\.png$/, `.${width}w.webp`);
const splashCopies = splashWidths.map(splashCopy);

// The least a browser needs to show the splash picture full screen, from the same copies the
// launch screen picks from: the yardstick for the app.
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<style>html,body{margin:0;height:100%;background:#000}</style>
<picture><source type="image/webp" sizes="max(100vw, 56.25vh)" srcset="${splashWidths
  .map((width) => `/${splashCopy(width)} ${width}w`)
  .join(
    ', ',
  )}"><img src="/${splashPicture}" style="width:100%;height:100%;object-fit:cover"></picture>
`;

async function serveBarePage(distDir) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-bare-'));
  await writeFile(path.join(dir, 'index.html'), barePage);
  // The web pages too, which a figure's floor frames from this page's own pages port: the
  // app's pages allow no other page to frame them.
  for (const file of [splashPicture, ...splashCopies, framedFolder, bridgeFile])
    await cp(path.join(distDir, file), path.join(dir, file), { recursive: true });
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

/** One run of `measure` on one build: its value and detail, or a thrown error. */
async function measureRun(measure, browser, origins, run, timeoutMs = runTimeoutMs) {
  const contexts = [];
  const context = {
    ...origins,
    run,
    async newPage(options) {
      const browserContext = await newMobileContext(browser, options);
      contexts.push(browserContext);
      return browserContext.newPage();
    },
  };
  try {
    const result = await within(timeoutMs, measure(context), 'one run');
    const value = typeof result === 'number' ? result : result.value;
    if (!Number.isFinite(value)) throw new Error(`measured ${value}`);
    return { value, detail: result.detail };
  } finally {
    await Promise.allSettled(contexts.map((c) => within(10_000, c.close(), 'closing')));
  }
}

/**
 * Measures the figure's runs on every build in `builds` ({ figure, origins, measure }), taking
 * turns at going first so none always meets a warmer machine. A build whose run broke is
 * measured no more: the rest would break the same way.
 */
async function measureFigure(figure, browser, builds) {
  const results = builds.map((build) => ({ figure: build.figure, values: [] }));
  for (let run = 0; run < figure.runs; run++) {
    const order = builds.map((_, i) => (i + run) % builds.length);
    for (const i of order) {
      if (results[i].error) continue;
      const { measure = figure.measure, origins } = builds[i];
      try {
        const { value, detail } = await measureRun(
          measure,
          browser,
          origins,
          run,
          figure.timeoutMs,
        );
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
 * This tree's build beside the baseline's and the floor page, as the figure asks: each one's
 * line, then the ratios of their medians, whose runs are the ratios of the runs taken side by
 * side. The floor ratio is given for the baseline too, so before and after both show it.
 */
async function measureCompared(figure, browser, origins, { baseline, floor }) {
  const own = { figure, origins };
  const builds = [own];
  const failed = new Map();
  let onBaseline;
  let onFloor;
  if (figure.baseline) {
    const name = `${figure.name}, baseline ${baseline.ref}`;
    onBaseline = {
      figure: { ...figure, name, target: {} },
      origins: { ...origins, origin: baseline.origin },
    };
    if (baseline.error)
      failed.set(onBaseline, `baseline ${baseline.ref} not built: ${baseline.error}`);
    else builds.push(onBaseline);
  }
  if (figure.floor) {
    // A figure may bring a floor of its own, measured on the bare page; the rest are held
    // against the bare React + MUI swap.
    const own = figure.floor.measure;
    const name = `${figure.name}, floor: ${own ? figure.floor.name : 'bare React + MUI card tap → app-bar screen'}`;
    onFloor = {
      figure: { ...figure, name, target: {} },
      origins,
      measure: own ?? measureFloorTap,
    };
    if (floor.error && !own) failed.set(onFloor, `floor page not built: ${floor.error}`);
    else builds.push(onFloor);
  }
  const measured = await measureFigure(figure, browser, builds);
  const resultOf = (build) =>
    failed.has(build)
      ? { figure: build.figure, values: [], error: failed.get(build) }
      : measured[builds.indexOf(build)];
  const [mine, old, bare] = [own, onBaseline, onFloor].map((build) => build && resultOf(build));
  const results = [mine, old, bare].filter(Boolean);
  if (old) {
    results.push(
      ratioResult(`${figure.name}: this tree / baseline`, figure.baseline.ratioTarget, mine, old),
    );
  }
  if (bare) {
    results.push(
      ratioResult(`${figure.name}: this tree / floor`, figure.floor.ratioTarget, mine, bare),
    );
    if (old) results.push(ratioResult(`${figure.name}: baseline / floor`, {}, old, bare));
  }
  return results;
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

/** The floor page when a selected figure asks for it; its error instead if it won't build. */
async function floorFor(chosen) {
  if (!chosen.some((figure) => figure.floor)) return undefined;
  process.stderr.write('building the floor page…\n');
  try {
    return await startFloor();
  } catch (error) {
    return { error: error.message.split('\n')[0], close: async () => {} };
  }
}

async function measureAll(chosen, compared) {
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
    const origins = {
      origin: app.origin,
      bareOrigin: bare.origin,
      floorOrigin: compared.floor?.origin,
    };
    for (const figure of chosen) {
      process.stderr.write(`measuring ${figure.name}…\n`);
      results.push(
        ...(figure.baseline || figure.floor
          ? await measureCompared(figure, browser, origins, compared)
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
  const floor = await floorFor(chosen);
  try {
    await measureAll(chosen, { baseline, floor });
  } finally {
    await Promise.allSettled([baseline?.close(), floor?.close()]);
  }
}

try {
  await main();
} catch (error) {
  console.log(`bench could not run: ${error.message.split('\n')[0]}`);
}
process.exit(0);

// Builds the production site of the app APP_DIR names unless the build there is already of these
// sources and settings, says which app it serves, then serves it with the stand-ins for the
// services its settings place on this machine: the crash-report ingest and the ad-report server,
// each printing a line per request it gets. While it runs, an edit of the sources builds the site
// again, and the new build replaces the served one once it has succeeded. Ctrl-C stops all three.
// Its ports are checked before anything is built, so a taken or impossible one costs a line, not
// a build.
import path from 'node:path';
import {
  buildSettings,
  describeIngestRequest,
  describeReportRequest,
  describeTlsError,
  ingestPlan,
  reporterPlan,
} from './local-services.mjs';
import { pagesPortOffset } from '../src/framework/platform/pages-origin-rules.mjs';
import { startReportServer } from './report-server/report-server.mjs';
import {
  buildInputs,
  buildSite,
  builtAppName,
  builtFingerprint,
  sourceFingerprint,
} from './start-build.mjs';
import { serveSite } from './serve.mjs';
import { checkSitePorts } from './site-ports.mjs';
import { startIngestServer } from './sentry-ingest/ingest-server.mjs';

const ports = await checkSitePorts(process.env);
if ('problem' in ports) {
  console.error(`npm start: ${ports.problem}`);
  process.exit(1);
}

// The app frames its pages from its own port plus the offset unless its build names a pages
// origin; another pages port must be written into the build. The app must then be opened at
// 127.0.0.1: under localhost the pages would be another site's, with no storage.
const framedElsewhere = ports.pages !== ports.app + pagesPortOffset;
if (framedElsewhere && !buildSettings('production').VITE_WEB_VIEW_ORIGIN) {
  process.env.VITE_WEB_VIEW_ORIGIN = `http://127.0.0.1:${ports.pages}`;
}

const settings = buildSettings('production');

const outDir = path.resolve(process.env.OUT_DIR || 'dist');
const inputs = buildInputs(process.env, settings);
const shown = (dir) => {
  const relative = path.relative(process.cwd(), dir);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : dir;
};
const announce = () =>
  console.log(
    `Serving ${builtAppName(outDir) ?? 'the app'} from ${shown(inputs.appDir)}, built into ${shown(outDir)}`,
  );

const building = new AbortController();
// A stop waits for the build under way to end, so that it leaves no half-written folder.
let build = Promise.resolve(true);
const buildNow = (fingerprint) => (build = buildSite(outDir, fingerprint, building.signal));

/** @type {{ close(): Promise<unknown> }[]} */
const running = [];
const stopAll = () => Promise.allSettled(running.map((service) => service.close()));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    building.abort();
    // A connection that will not close must not keep the terminal waiting.
    setTimeout(() => process.exit(0), 2000).unref();
    void Promise.all([build, stopAll()]).then(() => process.exit(0));
  });
}

// The services below follow today's settings, so a build made with others (an environment
// variable set or dropped since) would send its reports where nothing listens: the settings are
// part of the stamp.
let built = builtFingerprint(outDir);
const wanted = sourceFingerprint(inputs, settings);
if (built !== wanted) {
  const why =
    built === undefined ? 'none is there' : 'the one there is of other sources or settings';
  console.log(`Building the app in ${shown(inputs.appDir)} into ${shown(outDir)}: ${why}`);
  if (!(await buildNow(wanted))) process.exit(building.signal.aborted ? 0 : 1);
  built = wanted;
}
announce();

const reason = (error) => (error instanceof Error ? error.message : String(error));
const say = (service, text) =>
  console.log(`${new Date().toTimeString().slice(0, 8)} ${service.padEnd(7)} ${text}`);
const notListening = (port, error, service) =>
  /** @type {{ code?: string }} */ (error).code === 'EADDRINUSE'
    ? `Port ${port} is in use, by another start perhaps: no ${service}`
    : `No ${service} on port ${port}: ${reason(error)}`;

async function startIngest() {
  const plan = ingestPlan(settings);
  if ('skipped' in plan) return console.log(plan.skipped);
  try {
    const ingest = await startIngestServer({
      port: plan.port,
      onRequest: (request) => say('ingest', describeIngestRequest(request)),
    });
    running.push(ingest);
    console.log(`Crash-report ingest on ${ingest.origin}, where VITE_SENTRY_DSN sends reports`);
  } catch (error) {
    console.log(notListening(plan.port, error, 'crash-report ingest'));
  }
}

async function startReporter() {
  const plan = reporterPlan(settings);
  if ('skipped' in plan) return console.log(plan.skipped);
  const tls = plan.origin.startsWith('https:');
  try {
    const reporter = await startReportServer({
      port: plan.port,
      tls,
      appKey: plan.appKey,
      signingKey: plan.signingKey,
      onRequest: (request, method) => say('reports', describeReportRequest(request, method)),
      onPreflight: (path) => say('reports', `OPTIONS ${path} (preflight)`),
      onTlsError: (error) => say('reports', describeTlsError(error, plan.origin)),
    });
    running.push(reporter);
    console.log(
      `Ad-report server on ${reporter.origin}, where VITE_AD_REPORTER_BASE_URL sends reports.`,
    );
    // A browser keeps its exception per host name and certificate, so the advice names the
    // origin exactly as the app writes it.
    if (tls) {
      console.log(
        `  Its certificate is new at each start: open ${plan.origin} in the browser and accept it.`,
      );
    }
  } catch (error) {
    console.log(notListening(plan.port, error, 'ad-report server'));
  }
}

async function startApp() {
  const { port, pagesPort, servers } = await serveSite(outDir, ports.app, {
    pagesPort: ports.pages,
  });
  for (const server of servers)
    running.push({
      close: () =>
        new Promise((resolve) => {
          server.closeAllConnections();
          server.close(resolve);
        }),
    });
  console.log(
    `The app is served on http://127.0.0.1:${port}, its web pages on port ${pagesPort}; Ctrl-C stops everything`,
  );
}

const [app] = await Promise.allSettled([startApp(), startIngest(), startReporter()]);
if (app.status === 'rejected') {
  console.error(`The app cannot be served: ${reason(app.reason)}`);
  await stopAll();
  process.exit(1);
}

// Edits are looked for once a second: hashing the sources takes milliseconds, and polling misses
// no editor's save by rename and no folder made since. The settings stay those of the start, as
// the services do.
let rebuilding = false;
setInterval(async () => {
  if (rebuilding) return;
  let now;
  try {
    now = sourceFingerprint(inputs, settings);
  } catch {
    // A file removed while it was read: the next look sees the folder settled.
    return;
  }
  if (now === built) return;
  built = now;
  rebuilding = true;
  console.log(`Building the app in ${shown(inputs.appDir)} again: its sources changed`);
  const succeeded = await buildNow(now);
  rebuilding = false;
  if (succeeded) announce();
  else if (!building.signal.aborted)
    console.log('The build failed: the last good build is still served');
}, 1000);

// Builds the production site when it is missing or older than its sources, or when the settings
// changed since this script last built it; then serves it with the stand-ins for the services its
// settings place on this machine: the crash-report ingest and the ad-report server, each printing
// a line per request it gets. Ctrl-C stops all three. Its ports are checked before anything is
// built, so a taken or impossible one costs a line, not a build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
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
import { serveSite } from './serve.mjs';
import { checkSitePorts } from './site-ports.mjs';
import { startIngestServer } from './sentry-ingest/ingest-server.mjs';

// `vite build` reads the production mode's settings files too.
const sources = [
  'src',
  'public',
  'build',
  'index.html',
  'vite.config.ts',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'package-lock.json',
];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const info = statSync(entry);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(
    info.mtimeMs,
    ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))),
  );
}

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

// The services below follow today's settings, so a build made by this script with others (an
// environment variable set or dropped since) would send its reports where nothing listens. Only
// this script's own builds are judged so: a site built by hand, say for another APP_DIR, is
// served as it stands.
const stampFile = 'node_modules/.cache/pixaloom/start-build.json';
const fingerprint = createHash('sha256')
  .update(JSON.stringify([process.env.APP_DIR ?? '', Object.entries(settings).sort()]))
  .digest('hex');
const builtAt = () => (existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0);
const readStamp = () => {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return undefined;
  }
};

const built = builtAt();
const stamp = readStamp();
const settingsChanged = stamp?.builtAt === built && stamp.fingerprint !== fingerprint;
if (settingsChanged || built < Math.max(...sources.map(newestChange))) {
  const result = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, JSON.stringify({ builtAt: builtAt(), fingerprint }));
}

const reason = (error) => (error instanceof Error ? error.message : String(error));
const say = (service, text) =>
  console.log(`${new Date().toTimeString().slice(0, 8)} ${service.padEnd(7)} ${text}`);
const notListening = (port, error, service) =>
  /** @type {{ code?: string }} */ (error).code === 'EADDRINUSE'
    ? `Port ${port} is in use, by another start perhaps: no ${service}`
    : `No ${service} on port ${port}: ${reason(error)}`;

/** @type {{ close(): Promise<unknown> }[]} */
const running = [];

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
  const { port, pagesPort, servers } = await serveSite('dist', ports.app, {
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

const stopAll = () => Promise.allSettled(running.map((service) => service.close()));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // A connection that will not close must not keep the terminal waiting.
    setTimeout(() => process.exit(0), 2000).unref();
    void stopAll().then(() => process.exit(0));
  });
}

const [app] = await Promise.allSettled([startApp(), startIngest(), startReporter()]);
if (app.status === 'rejected') {
  console.error(`The app cannot be served: ${reason(app.reason)}`);
  await stopAll();
  process.exit(1);
}

// One engine's lane: serves a built app, walks it in that engine and writes its screenshots and
// results to test-results/engines/<engine>/ (<engine>-arabic/ for the Arabic template).
// `node tests/engines/lane.mjs firefox|webkit [arabic]`; the app on LANE_PORT (its pages on that
// port plus the pages offset), WebKit's driver on the port after it. An engine that is not
// installed is skipped with one line.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { serveSite } from '../../scripts/serve.mjs';
import { firefoxInstalled, openFirefox } from './firefox.mjs';
import { arabicSteps } from './arabic-walk.test.mjs';
import { comeToRest, isOwnPolicyOrStyleMessage, steps } from './walk.test.mjs';
import { openWebKit, webkitConsoleAt, webkitInstalled } from './webkit.mjs';

const engine = process.argv[2];
const port = Number(process.env.LANE_PORT ?? 4186);
/**
 * Both engines fill the same three members, so the code below needs the engine's name only for
 * WebKit's console check and for known faults. An engine that is neither key gives undefined and
 * stops the lane before any folder is touched.
 */
const engines = {
  firefox: {
    installed: firefoxInstalled,
    missing: 'firefox-esr is not installed (apt-get install -y firefox-esr)',
    open: () => openFirefox(),
  },
  webkit: {
    installed: webkitInstalled,
    missing: 'WebKitGTK is not installed (apt-get install -y webkit2gtk-driver xvfb)',
    open: () => openWebKit(port + 1),
  },
};
const lane = engines[engine];
if (!lane) throw new Error(`no lane "${engine}": firefox or webkit`);
const apps = {
  pixaloom: { site: 'dist', steps, folder: engine },
  arabic: { site: 'dist-template-arabic', steps: arabicSteps, folder: `${engine}-arabic` },
};
const app = apps[process.argv[3] ?? 'pixaloom'];
if (!app) throw new Error(`no app "${process.argv[3]}" to walk: arabic, or none for Pixaloom`);

const folder = path.join('test-results', 'engines', app.folder);
// Clears the app's earlier results first, so that screenshots and failures left by a longer or
// different run can't be taken for this one's.
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });
const results = { engine: app.folder, passed: 0, failed: 0, skipped: [], failures: [] };
const report = () => writeFileSync(path.join(folder, 'results.json'), JSON.stringify(results));
const say = (line) => console.log(`[${app.folder}] ${line}`);

// A skip still writes results.json and exits with 0, so a missing engine is recorded without
// counting as a failure.
if (!lane.installed()) {
  results.skipped.push(lane.missing);
  say(`skipped: ${lane.missing}`);
  report();
  process.exit(0);
}

let site = await serveSite(app.site, port);
/**
 * close() calls back only once the open connections have ended, and a browser keeps its own alive,
 * so they are cut at once. A server already stopped hands the callback an error, which resolves
 * the promise just the same.
 */
const closed = (server) =>
  new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });
/** With the servers down, nothing answers on either origin's port, as with no network at all. */
const network = {
  off: async () => {
    await Promise.all(site.servers.map(closed));
  },
  on: async () => {
    // Starting again makes new servers, so site is replaced; the closing at the end of the lane
    // then reaches the ones now running.
    site = await serveSite(app.site, port);
  },
};
const origin = `http://127.0.0.1:${port}`;
const fail = (name, error) => {
  results.failed += 1;
  results.failures.push({ step: name, error: String(error?.message ?? error) });
  say(`✘ ${name}: ${error?.message ?? error}`);
};
const ownMessages = (messages) => messages.filter(isOwnPolicyOrStyleMessage);
const logged = [];
let session;

try {
  if (engine === 'webkit') {
    // The automation session hides the console; a plain browser's launch shows it.
    const name = 'the launch logs nothing from the policy or styles';
    const messages = await webkitConsoleAt(`${origin}/?testAdFill=fail`, 8_000);
    logged.push(...messages.map((message) => ({ step: name, ...message })));
    const own = ownMessages(messages);
    if (own.length > 0) fail(name, own.map((message) => message.text).join('; '));
    else {
      results.passed += 1;
      say(`✔ ${name}`);
    }
  }

  session = await lane.open();
  results.version = session.version;
  say(session.version);
  // The name of the first step that failed. Each step starts where the one before it ended, so the
  // later ones are counted as failed without being run, except those with a known fault, which
  // stay skipped.
  let broken;
  for (const [index, step] of app.steps.entries()) {
    const fault = step.knownFault?.[engine];
    if (fault) {
      results.skipped.push(`${step.name}: ${fault}`);
      say(`- ${step.name} (left out: ${fault})`);
      continue;
    }
    if (broken) {
      fail(step.name, `not reached: "${broken}" failed`);
      continue;
    }
    const started = Date.now();
    try {
      await step.run(session, origin, network);
      const messages = session.messages();
      logged.push(...messages.map((message) => ({ step: step.name, ...message })));
      const own = ownMessages(messages);
      // Thrown inside the try, so a message from the policy or styles breaks the walk just as a
      // failed step does.
      if (own.length > 0)
        throw new Error(`console: ${own.map((message) => message.text).join('; ')}`);
      results.passed += 1;
      say(`✔ ${step.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      broken = step.name;
      fail(step.name, error);
    } finally {
      // The step at index 0, "launch through the splash to the dashboard", gives
      // 01-launch-through-the-splash-to-the-dashboard.png; the two digits keep the pictures in the
      // walk's order.
      const shot = `${String(index + 1).padStart(2, '0')}-${step.name.replace(/\W+/g, '-')}.png`;
      // Both calls swallow their errors: the step's result is already recorded, and a rejection
      // here would end the whole lane.
      await comeToRest(session).catch(() => undefined);
      await session.screenshot(path.join(folder, shot)).catch(() => undefined);
    }
  }
} catch (error) {
  // Takes what fails outside a step, such as an engine that does not open.
  fail('the lane', error);
} finally {
  await session?.close();
  writeFileSync(path.join(folder, 'console.json'), JSON.stringify(logged, null, 2));
  report();
  await Promise.all(site.servers.map(closed));
}
say(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);

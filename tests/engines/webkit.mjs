// WebKitGTK through its WebDriver server, `WebKitWebDriver` from Debian's webkit2gtk-driver,
// which starts the MiniBrowser. It speaks WebDriver classic alone (no BiDi in 2.50) and has no
// headless mode, so it runs under `xvfb-run`; its few commands are sent as plain HTTP.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { phone, refusingProxyPort } from './phone.mjs';

const driverPath = '/usr/bin/WebKitWebDriver';
const miniBrowserPath =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export const webkitInstalled = () =>
  existsSync(driverPath) && existsSync(miniBrowserPath) && existsSync('/usr/bin/xvfb-run');

const proxy = `127.0.0.1:${refusingProxyPort}`;
/** WebKitGTK's network process takes its proxy from these where no desktop settings name one. */
const loopbackOnlyEnv = {
  http_proxy: `http://${proxy}`,
  https_proxy: `http://${proxy}`,
  no_proxy: '127.0.0.1',
};

/** Runs `command` under a display of its own, in a process group ended with it. */
function underXvfb(command, args, env = {}) {
  const child = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', command, ...args], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...loopbackOnlyEnv, ...env },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  };
  return { child, stop };
}

/**
 * The console of a plain MiniBrowser that opens `url` and runs for `ms`: the automation session
 * neither reports console messages nor lets the browser print them, so a load is watched this way.
 * A private window prints none either, so the browser keeps its data in a folder of its own. The
 * messages come out on the web process's standard error.
 */
export async function webkitConsoleAt(url, ms) {
  const home = await mkdtemp(path.join(tmpdir(), 'webkit-lane-'));
  const { child, stop } = underXvfb(
    miniBrowserPath,
    ['--enable-write-console-messages-to-stdout=true', url],
    { XDG_DATA_HOME: home, XDG_CACHE_HOME: home, XDG_CONFIG_HOME: home },
  );
  let output = '';
  for (const stream of [child.stdout, child.stderr])
    stream.on('data', (chunk) => (output += chunk));
  await sleep(ms);
  stop();
  await rm(home, { recursive: true, force: true });
  return output
    .split('\n')
    .map((line) => /CONSOLE ((?:[A-Z]+ )?[A-Z]+) (.*)$/.exec(line))
    .filter(Boolean)
    .map(([, level, text]) => ({ level: level.toLowerCase(), text }));
}

const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/** A walk's session: the one shape `walk.test.mjs` drives in every engine. */
export async function openWebKit(driverPort) {
  const { stop } = underXvfb(driverPath, [`--port=${driverPort}`]);
  const base = `http://127.0.0.1:${driverPort}`;
  const send = async (method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = await response.json();
    if (!response.ok) throw new Error(`${path}: ${value.error} ${value.message}`);
    return value;
  };
  let created;
  process.once('exit', stop);
  for (let tries = 0; !created; tries += 1) {
    created = await send('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: miniBrowserPath, args: ['--automation'] },
          proxy: { proxyType: 'manual', httpProxy: proxy, sslProxy: proxy, noProxy: ['127.0.0.1'] },
        },
      },
    }).catch((error) => {
      // The driver listens a moment after its start.
      if (tries > 50 || !/fetch failed/.test(error.message)) {
        stop();
        throw error;
      }
      return sleep(200).then(() => undefined);
    });
  }
  const session = `/session/${created.sessionId}`;
  // The MiniBrowser's toolbar keeps its window at least 447 pixels wide.
  await send('POST', `${session}/window/rect`, phone);

  const execute = (source, args) =>
    send('POST', `${session}/execute/sync`, {
      script: `return (${source}).apply(null, arguments)`,
      args,
    });
  const inFrame = async (run) => {
    const frame = await execute(
      () => document.querySelector('.route[aria-hidden="false"] iframe.web-frame'),
      [],
    );
    if (!frame) throw new Error('no web page on screen');
    await send('POST', `${session}/frame`, { id: frame });
    try {
      return await run();
    } finally {
      await send('POST', `${session}/frame/parent`, {});
    }
  };
  const click = async (finder, args) => {
    const element = await execute(finder.toString(), args);
    if (!element?.[elementKey]) throw new Error(`nothing to click: ${args.join(', ')}`);
    // WebKit's driver calls an element below the fold not interactable rather than scroll to it.
    await execute((target) => target.scrollIntoView({ block: 'center' }), [element]);
    await send('POST', `${session}/element/${element[elementKey]}/click`, {});
  };
  const keys = { ArrowRight: '\uE014', ArrowLeft: '\uE012' };

  return {
    engine: 'webkit',
    version: `WebKitGTK ${created.capabilities.browserVersion}`,
    goto: (url) => send('POST', `${session}/url`, { url }),
    reload: () => send('POST', `${session}/refresh`, {}),
    // The browser's own back, as a person presses it: WebKit's skips entries a script pushed
    // without a tap, where a script's `history.back()` skips none.
    back: () => send('POST', `${session}/back`, {}),
    evaluate: (fn, ...args) => execute(fn.toString(), args),
    evaluateInFrame: (fn, ...args) => inFrame(() => execute(fn.toString(), args)),
    click: (finder, ...args) => click(finder, args),
    clickInFrame: (finder, ...args) => inFrame(() => click(finder, args)),
    press: (key) =>
      send('POST', `${session}/actions`, {
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: [
              { type: 'keyDown', value: keys[key] },
              { type: 'keyUp', value: keys[key] },
            ],
          },
        ],
      }),
    screenshot: async (path) =>
      writeFile(path, Buffer.from(await send('GET', `${session}/screenshot`), 'base64')),
    messages: () => [],
    close: async () => {
      await send('DELETE', session).catch(() => undefined);
      stop();
    },
  };
}

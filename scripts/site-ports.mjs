// The two ports the local site takes, as `npm start` and `scripts/serve.mjs` read them from the
// environment: the app's (`PORT`) and the pages origin's (`PAGES_PORT`, by default the app's plus
// the pages offset). Each problem is told in one line naming the variable to set, before anything
// is built or bound, so a person never meets a port they did not name in a stack trace.
import net from 'node:net';
import { pagesPortOffset } from '../src/framework/platform/pages-origin-rules.mjs';

const defaultAppPort = 4173;

const highestPort = 65535;

/**
 * @param {string} name
 * @param {string} value
 */
function parsePort(name, value) {
  const port = /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (port >= 1 && port <= highestPort) return { port };
  return { problem: `${name} must be a whole number from 1 to ${highestPort}, not "${value}"` };
}

/**
 * The app's port and its pages port, or the one-line problem with the environment's values. An
 * empty variable counts as unset.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ app: number, pages: number, pagesNamed: boolean } | { problem: string }}
 */
export function sitePorts(env) {
  const app = env.PORT ? parsePort('PORT', env.PORT) : { port: defaultAppPort };
  if ('problem' in app) return app;
  if (!env.PAGES_PORT) {
    const pages = app.port + pagesPortOffset;
    if (pages > highestPort) {
      return {
        problem:
          `PORT ${app.port} leaves no pages port (app port + ${pagesPortOffset} is past ` +
          `${highestPort}): set a PORT up to ${highestPort - pagesPortOffset}, or PAGES_PORT`,
      };
    }
    return { app: app.port, pages, pagesNamed: false };
  }
  const pages = parsePort('PAGES_PORT', env.PAGES_PORT);
  if ('problem' in pages) return pages;
  if (pages.port === app.port) return { problem: `PAGES_PORT must differ from PORT (${app.port})` };
  return { app: app.port, pages: pages.port, pagesNamed: true };
}

/**
 * Whether nothing listens on the port of 127.0.0.1, where the site's servers bind.
 *
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The ports the site can be served on, or the one-line problem with the environment's ones, a
 * taken port included. `isFree` is asked of the app's port first.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {(port: number) => Promise<boolean>} [isFree]
 * @returns {Promise<ReturnType<typeof sitePorts>>}
 */
export async function checkSitePorts(env, isFree = isPortFree) {
  const ports = sitePorts(env);
  if ('problem' in ports) return ports;
  if (!(await isFree(ports.app)))
    return { problem: `the app port ${ports.app} is taken: set PORT` };
  if (!(await isFree(ports.pages))) {
    return {
      problem: ports.pagesNamed
        ? `the pages port ${ports.pages} (PAGES_PORT) is taken: set PAGES_PORT`
        : `the pages port ${ports.pages} (app port + ${pagesPortOffset}) is taken: set PORT or PAGES_PORT`,
    };
  }
  return ports;
}

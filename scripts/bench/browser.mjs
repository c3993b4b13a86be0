// One Chromium for the whole bench; every run gets its own context so nothing is cached
// between runs.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

export const viewport = { width: 390, height: 844 };
export const deviceScaleFactor = 3;

function chromiumOnPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || chromiumOnPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Any host name fails to resolve, so nothing the page does can leave the machine; localhost
      // is where the web view's pages come from.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      // A phone keeps the pages, another origin of the app's site, in the app's renderer, which
      // desktop Chromium splits off for their Origin-Agent-Cluster header: out of the reach of
      // the page's CPU throttle.
      '--disable-features=OriginIsolationHeader',
    ],
  });
}

/** `options` are the context's own beyond the phone's, such as trusting a test certificate. */
export async function newMobileContext(browser, options = {}) {
  const context = await browser.newContext({
    ...options,
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    // Every figure measures a first launch over the network, as a new user has it.
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(20_000);
  context.setDefaultNavigationTimeout(20_000);
  return context;
}

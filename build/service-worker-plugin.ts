import path from 'node:path';
import { generateSW } from 'workbox-build';
import type { Plugin, ResolvedConfig } from 'vite';

const serviceWorkerFileName = 'sw.js';

/**
 * A navigation to an address whose last segment has a file extension asks for a file (a web
 * page in a frame, say), not for a screen of the app: a missing one must fail as it does online,
 * never turn into the app. The query is left out, as its values may hold dots.
 */
const fileAddress = /^[^?]*\.[^/?]*(?:\?|$)/;

/** Well above any picture an app ships: a file left out of the precache is missing offline. */
const largestFile = 32 * 1024 * 1024;

/**
 * Writes a service worker beside index.html that precaches everything the build wrote (the page,
 * every chunk and font, the public assets) and answers a navigation to any screen's address with
 * the cached page, so the app starts with no network from its first launch after install.
 *
 * A new build's worker waits until no page of the old one is open: an open page keeps loading
 * its own chunks from the old precache, and the new worker drops the old entries when it takes
 * over. Requests to other origins (crash reports, the ad-report server) are never answered by it.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // After every file is written, so the precache lists them all with their revisions.
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        const { warnings } = await generateSW({
          globDirectory: outDir,
          globPatterns: ['**/*'],
          globIgnores: ['**/*.map'],
          swDest: path.join(outDir, serviceWorkerFileName),
          mode: 'production',
          sourcemap: false,
          inlineWorkboxRuntime: true,
          maximumFileSizeToCacheInBytes: largestFile,
          // Takes the first launch's page over, so its later chunks and pictures are cached too.
          clientsClaim: true,
          skipWaiting: false,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [fileAddress],
        });
        if (warnings.length > 0)
          this.error(`The service worker would not work offline:\n${warnings.join('\n')}`);
      },
    },
  };
}

import fs from 'node:fs/promises';
import path from 'node:path';
import { generateSW, type GenerateSWOptions } from 'workbox-build';
import {
  framedFolder,
  isFramedDocument,
  isFramedFile,
  pagesWorkerFile,
} from '../src/framework/platform/pages-origin-rules.mjs';

/** The app's own worker, beside index.html. */
export const appWorkerFile = 'sw.js';

/**
 * A navigation to an address whose last segment has a file extension asks for a file, not for a
 * screen of the app: a missing one must fail as it does online, never turn into the app. The
 * query is left out, as its values may hold dots.
 */
const fileAddress = /^[^?]*\.[^/?]*(?:\?|$)/;

/** Well above any picture an app ships: a file left out of the precache is missing offline. */
const largestFile = 32 * 1024 * 1024;

/**
 * Runs before the rest of either worker, so no later listener hears a message that is not from
 * a top-level window of the worker's own origin. Workbox's worker skips waiting at a message
 * from any client: a framed page, or a window a page opened, must not make a new version take
 * over the app's open windows.
 */
const ownWindowsOnly = `self.addEventListener("message", (event) => {
  const client = event.source;
  const ownWindow =
    client != null &&
    client.type === "window" &&
    client.frameType === "top-level" &&
    new URL(client.url).origin === self.location.origin;
  if (!ownWindow) event.stopImmediatePropagation();
});
`;

const shared = {
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  maximumFileSizeToCacheInBytes: largestFile,
  // Takes the first launch's pages over, so what they load later is answered offline too.
  clientsClaim: true,
  // A new version waits until no window of the old one is open: an open window keeps loading
  // its files from the old precache, and the new worker drops them when it takes over.
  skipWaiting: false,
  cleanupOutdatedCaches: true,
} satisfies Partial<GenerateSWOptions>;

/** Writes the worker with workbox, then puts the message guard before all of its code. */
async function writeWorker(
  outDir: string,
  file: string,
  options: Omit<GenerateSWOptions, keyof typeof shared | 'globDirectory' | 'swDest'>,
): Promise<string[]> {
  const swDest = path.join(outDir, file);
  const { warnings } = await generateSW({ ...shared, ...options, globDirectory: outDir, swDest });
  await fs.writeFile(swDest, ownWindowsOnly + (await fs.readFile(swDest, 'utf8')));
  return warnings;
}

/**
 * The app's worker: precaches everything the build wrote but the pages origin's worker and the
 * web view's documents (so the page, every chunk and font, the public assets and the pictures
 * among the web pages) and answers a navigation to any screen's address with the cached page,
 * so the app starts with no network from its first launch after install. The app's origin never
 * serves a document of the web view, so its worker keeps none: a tab sent to one would run it
 * as the app. A page of the web view that names no file is never answered with the app.
 * Requests to other origins (crash reports, the ad-report server) are never answered by it.
 */
export function writeAppWorker(outDir: string, base: string): Promise<string[]> {
  const basePath = new URL(base, 'http://site.invalid/').pathname;
  const framedAddress = new RegExp(
    `^${basePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${framedFolder}(?:[/?]|$)`,
  );
  return writeWorker(outDir, appWorkerFile, {
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', pagesWorkerFile],
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter(({ url }) => !isFramedDocument(url)),
        warnings: [],
      }),
    ],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [fileAddress, framedAddress],
  });
}

/**
 * The pages origin's worker, which the bridge registers with the site's root as its scope. It
 * precaches the framed files only and answers nothing else, so the app's page, chunks and worker
 * never reach a frame from it; a folder's address is not answered with its index.html, as the
 * server does not answer it either. Its caches are named apart from the app's.
 */
export function writePagesWorker(outDir: string): Promise<string[]> {
  return writeWorker(outDir, pagesWorkerFile, {
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map'],
    // Chosen from every file rather than globbed by folder: an app without pages of its own
    // still has the error page and the bridge, and a pattern that matched nothing would warn.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter(({ url }) => isFramedFile(url)),
        warnings: [],
      }),
    ],
    cacheId: 'web-view',
    directoryIndex: null,
  });
}

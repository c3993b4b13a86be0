// The files the web view's frame loads, as paths from the site's root. The build writes them, the
// pages origin's service worker keeps them, and the static server gives the pages origin nothing
// else: one list, so the three cannot drift apart.

/**
 * Where the local server answers as the pages origin: the app's port plus this. The same host on
 * another port is another origin of the same site, so the framed pages keep their storage and
 * their worker, which a browser denies a frame of another site.
 */
export const pagesPortOffset = 1000;

/** The app's own pages and everything they load. */
export const framedFolder = 'downloaded_assets';
/** The framework's page shown in the frame when a page cannot be loaded. */
export const errorPageFile = 'assets/builtin_error_page.html';
/** The classic script every framed page runs first; no hash in its name, so every page finds it. */
export const bridgeFile = 'assets/web-view-bridge.js';
/** The pages origin's own service worker, at the site's root so its scope covers every framed file. */
export const pagesWorkerFile = 'web-view-sw.js';

/** @param {string} file a path from the site's root, with forward slashes and no leading one */
export function isInFramedFolder(file) {
  return file === framedFolder || file.startsWith(`${framedFolder}/`);
}

/** @param {string} file a path from the site's root, with forward slashes and no leading one */
export function isFramedFile(file) {
  return isInFramedFolder(file) || file === errorPageFile || file === bridgeFile;
}

/**
 * What a framed document or the pages origin may be given: the framed files and the worker that
 * keeps them, never the app's page, its chunks or its own worker.
 *
 * @param {string} file a path from the site's root, with forward slashes and no leading one
 */
export function isPagesFile(file) {
  return isFramedFile(file) || file === pagesWorkerFile;
}

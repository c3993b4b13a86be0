/** The pages origin's own worker, at the site's root beside the app's. */
const pagesWorkerFile = 'web-view-sw.js';

/**
 * Registers the worker that keeps the framed files for use offline. A page of an opaque origin
 * has no storage and no worker; a browser may refuse one in a frame for its own reasons, and the
 * page works on without it.
 */
export function registerPagesWorker(window: Window, siteRoot: string): void {
  if (window.origin === 'null') return;
  try {
    void window.navigator.serviceWorker
      ?.register(new URL(pagesWorkerFile, siteRoot))
      .catch(() => undefined);
  } catch {
    // Storage refused to the frame: no worker, nothing kept.
  }
}

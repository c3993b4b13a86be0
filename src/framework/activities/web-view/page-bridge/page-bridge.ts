import { installPageBridge } from './install-page-bridge';
import type { PageWindow } from './page-realm';
import { registerPagesWorker } from './pages-worker';

// Written first into the head of every framed page, so it runs before any script of the page.
// A page opened on its own, with no screen around it, is left alone.
if (window.parent !== window) {
  // The bridge is served from the site's assets folder, one level below the site's root.
  const script = document.currentScript as HTMLScriptElement | null;
  if (script) registerPagesWorker(window, new URL('..', script.src).href);
  installPageBridge(window as PageWindow);
}

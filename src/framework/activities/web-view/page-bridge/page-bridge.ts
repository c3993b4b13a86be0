import { installPageBridge } from './install-page-bridge';
import { registerPagesWorker } from './pages-worker';
import { linkToScreen } from './screen-link';

/**
 * The site's root, told by the bridge's own tag: written into the page, the tag names it; served
 * as the site's file, the bridge sits in its assets folder, one level below the root.
 */
function siteRootOf(script: HTMLOrSVGScriptElement | null): string | undefined {
  if (!(script instanceof HTMLScriptElement)) return undefined;
  if (script.src) return new URL('..', script.src).href;
  const root = script.dataset.siteRoot;
  return root === undefined ? undefined : new URL(root, window.location.href).href;
}

// Written first into the head of every framed page, so it runs before any script of the page.
// A page opened on its own, with no screen around it, is left alone.
if (window.parent !== window) {
  const siteRoot = siteRootOf(document.currentScript);
  if (siteRoot) registerPagesWorker(window, siteRoot);
  installPageBridge(window, linkToScreen(window));
}

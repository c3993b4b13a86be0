import {
  decideNavigation,
  errorPageAsset,
  pagesAddress,
  type NavigationContext,
} from './navigation-decision';

/**
 * The asset path of the page the view shows, to open again after a reload: none for the error
 * page, whose failed page is better tried from the one before, or for an address elsewhere.
 */
export function keptPage(url: string, pagesRoot: string): string | undefined {
  if (!url.startsWith(pagesRoot)) return undefined;
  const path = url.slice(pagesRoot.length);
  return path === '' || path.startsWith(errorPageAsset) ? undefined : path;
}

/**
 * The page a reload left the view on, when it may still load in the view as the decision for
 * any page says: a page the build no longer has, or one kept by an older build's rules, is none.
 */
export function restoredPage(
  kept: string | undefined,
  context: NavigationContext,
): string | undefined {
  if (kept === undefined) return undefined;
  const address = pagesAddress(kept, context.pagesRoot);
  const decision = decideNavigation({ written: address, pageUrl: context.pagesRoot }, context);
  return decision.allow && !decision.effect ? kept : undefined;
}

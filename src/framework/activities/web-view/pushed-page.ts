import type { RouteRestoration } from '../../platform/session-history';
import { decideNavigation, errorPageAsset, type NavigationContext } from './navigation-decision';
import { restoredPage } from './kept-page';
import type { WebViewModel } from './web-view-model';

/** The kind of page a screen an app link pushed is to the navigator. */
export const pushedPageRestoration = 'webPage';

const framedFolder = 'downloaded_assets/';

/**
 * How a page an app link opened is pushed, so a reload can have the screen below open it again:
 * named as the link named it, its activity's route name and the page's path in that folder. A
 * screen of the error page is pushed with none, as there is no page to come back to.
 */
export function pushedPageRoute(assetPath: string): { restoration?: RouteRestoration } {
  if (assetPath === errorPageAsset || !assetPath.startsWith(framedFolder)) return {};
  return {
    restoration: { kind: pushedPageRestoration, key: assetPath.slice(framedFolder.length) },
  };
}

/**
 * The page a reload left a pushed screen on, decided again as the app link that named it: a
 * framed file of that activity's folder which the build still ships, else none, which leaves the
 * screen below shown. The kept entry is the tab's, which any script of the app's origin may write.
 */
export function restoredPushedPage(
  key: string | undefined,
  context: NavigationContext,
): { readonly model: WebViewModel; readonly assetPath: string } | undefined {
  if (key === undefined) return undefined;
  const { effect } = decideNavigation(
    { written: `velatixv3://${key}`, pageUrl: context.pagesRoot },
    context,
  );
  if (effect?.kind !== 'openPage') return undefined;
  // Only a key as the push wrote it: the link's own reading would also take a key cut short.
  const canonical = pushedPageRoute(effect.assetPath).restoration?.key === key;
  return canonical && restoredPage(effect.assetPath, context) === effect.assetPath
    ? effect
    : undefined;
}

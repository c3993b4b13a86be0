import type { AssetExists } from '../../config-check/check-configuration';
import type { AppModel } from '../../model/app-model';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { WebViewModel } from './web-view-model';

/** The framework's page shown in a view whose page could not be loaded or may not be. */
export const errorPageAsset = 'assets/builtin_error_page.html';

const framedFolder = 'downloaded_assets/';
const appLinkSchemes = ['velatixV3://', 'velatixv3://'];
const deviceSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];
const intentScheme = 'intent://';

/** What the screen does beside allowing or cancelling the navigation. */
export type NavigationEffect =
  | { readonly kind: 'openPage'; readonly model: WebViewModel; readonly assetPath: string }
  | { readonly kind: 'openActivity'; readonly model: BaseActivityModel }
  | { readonly kind: 'openExternally'; readonly address: string }
  /** The navigation is cancelled and this view shows the error page instead. */
  | { readonly kind: 'errorPage' };

export interface NavigationDecision {
  readonly allow: boolean;
  readonly effect?: NavigationEffect;
}

export interface NavigationRequest {
  /** The address as the page wrote it: an app link's scheme is told apart by its letter case. */
  readonly written: string;
  /** The address of the page that asked, which a relative address is resolved against. */
  readonly pageUrl: string;
}

export interface NavigationContext {
  readonly appModel: AppModel;
  readonly assetExists: AssetExists;
  /** The site root at the pages origin, ending in "/", e.g. "http://localhost:4180/". */
  readonly pagesRoot: string;
  /** The app's own origin; the same as the pages origin when the frame runs opaque. */
  readonly appOrigin: string;
}

const allow: NavigationDecision = { allow: true };
const cancel: NavigationDecision = { allow: false };
const errorPage: NavigationDecision = { allow: false, effect: { kind: 'errorPage' } };

/** The address at the pages origin of an asset path, or of an `openPage` effect's path. */
export function pagesAddress(assetPath: string, pagesRoot: string): string {
  return new URL(assetPath, pagesRoot).href;
}

/**
 * Decides, for an address a page tries to open, whether it loads in the view, opens a screen of
 * the app, is handed to another app of the device, or is refused with the error page. Only the
 * framed files of the pages origin load in the view: anything else there, and anything of the
 * app's own origin, would run the app's code or read its storage from inside a page.
 */
export function decideNavigation(
  { written, pageUrl }: NavigationRequest,
  context: NavigationContext,
): NavigationDecision {
  const text = asBrowserReads(written);
  if (text === '') return allow;
  const link = parseAppLink(text);
  if (link) return decideAppLink(link, context);
  const lower = text.toLowerCase();
  if (deviceSchemes.some((scheme) => lower.startsWith(scheme)))
    return { allow: false, effect: { kind: 'openExternally', address: text } };
  if (lower.startsWith(intentScheme)) {
    const address = `https://${text.slice(intentScheme.length)}`;
    return { allow: false, effect: { kind: 'openExternally', address } };
  }
  const url = parsed(text, pageUrl);
  if (!url) return errorPage;
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return decideWebAddress(url, context);
    case 'javascript:':
      // The script runs in the page; whatever it navigates to comes back here to be decided.
      return allow;
    case 'about:':
      return url.pathname === 'blank' ? allow : errorPage;
    default:
      return errorPage;
  }
}

/** The route name and page path an app link names: only the first "/" separates them. */
export function parseAppLink(address: string): { routeName: string; pagePath: string } | undefined {
  const scheme = appLinkSchemes.find((candidate) => address.startsWith(candidate));
  if (!scheme) return undefined;
  const rest = address.slice(scheme.length);
  const end = rest.indexOf('://');
  const target = end < 0 ? rest : rest.slice(0, end);
  const slash = target.indexOf('/');
  return slash < 0
    ? { routeName: target, pagePath: '' }
    : { routeName: target.slice(0, slash), pagePath: target.slice(slash) };
}

function decideAppLink(
  { routeName, pagePath }: { routeName: string; pagePath: string },
  { appModel, assetExists, pagesRoot }: NavigationContext,
): NavigationDecision {
  const target = routeName === '' ? undefined : appModel.activityByRoute(`/${routeName}`);
  if (!target) return cancel;
  const { model } = target;
  if (!(model instanceof WebViewModel) || pagePath === '')
    return { allow: false, effect: { kind: 'openActivity', model } };
  const folder = `${framedFolder}${routeName}`;
  const root = new URL(pagesRoot);
  const page = new URL(`${folder}${pagePath}`, root);
  if (!page.pathname.startsWith(new URL(`${folder}/`, root).pathname)) return errorPage;
  const relative = page.pathname.slice(root.pathname.length);
  const file = filePath(relative);
  const assetPath =
    file !== undefined && assetExists(file)
      ? `${relative}${page.search}${page.hash}`
      : errorPageAsset;
  return { allow: false, effect: { kind: 'openPage', model, assetPath } };
}

function decideWebAddress(
  url: URL,
  { assetExists, pagesRoot, appOrigin }: NavigationContext,
): NavigationDecision {
  const root = new URL(pagesRoot);
  if (url.origin === root.origin) return isFramedFile(url, root, assetExists) ? allow : errorPage;
  // Handed to the browser, an address of the app would open a second copy of it.
  if (url.origin === appOrigin) return errorPage;
  return { allow: false, effect: { kind: 'openExternally', address: url.href } };
}

function isFramedFile(url: URL, root: URL, assetExists: AssetExists): boolean {
  if (!url.pathname.startsWith(root.pathname)) return false;
  const file = filePath(url.pathname.slice(root.pathname.length));
  return (
    file === errorPageAsset ||
    (file !== undefined && file.startsWith(framedFolder) && assetExists(file))
  );
}

/**
 * The file a path of the site names, as the asset list spells it, or none when the path cannot
 * name one. A dot segment that appears only once decoded (written beside an encoded "/", which the
 * browser does not resolve) is refused here rather than trusted to be missing from the list.
 */
function filePath(encoded: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  return path.split('/').some((segment) => segment === '.' || segment === '..') ? undefined : path;
}

function parsed(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * The address as the browser reads it before parsing: without the control characters and spaces
 * around it, and without any tab or line break inside.
 */
function asBrowserReads(written: string): string {
  let start = 0;
  let end = written.length;
  while (start < end && written.charCodeAt(start) <= 0x20) start++;
  while (end > start && written.charCodeAt(end - 1) <= 0x20) end--;
  return written.slice(start, end).replace(/[\t\n\r]/g, '');
}

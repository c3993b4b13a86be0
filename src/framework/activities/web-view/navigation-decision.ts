import type { AppModel } from '../../model/app-model';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { WebViewModel } from './web-view-model';

const appLinkSchemes = ['velatixV3://', 'velatixv3://'];
const deviceSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** What the screen does beside allowing or cancelling the navigation. */
export type NavigationEffect =
  | { readonly kind: 'openPage'; readonly model: WebViewModel; readonly assetPath: string }
  | { readonly kind: 'openActivity'; readonly model: BaseActivityModel }
  | { readonly kind: 'openExternally'; readonly address: string }
  | { readonly kind: 'log'; readonly message: string };

export interface NavigationDecision {
  readonly allow: boolean;
  readonly effect?: NavigationEffect;
}

const allow: NavigationDecision = { allow: true };

/**
 * Decides, for an address a page tries to open as the page wrote it, whether it loads in the
 * view, opens a screen of the app, or is handed to another app of the device.
 */
export function decideNavigation(address: string, appModel: AppModel): NavigationDecision {
  if (address === '') return allow;
  if (appLinkSchemes.some((scheme) => address.startsWith(scheme)))
    return decideAppLink(address, appModel);
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || deviceSchemes.some((scheme) => lower.startsWith(scheme))) {
    return { allow: false, effect: { kind: 'openExternally', address } };
  }
  if (lower.startsWith('intent://')) {
    return {
      allow: false,
      effect: { kind: 'openExternally', address: `https://${address.slice('intent://'.length)}` },
    };
  }
  return allow;
}

/** The route name and page path an app link names: only the first "/" separates them. */
export function parseAppLink(address: string): { routeName: string; pagePath: string } {
  const start = address.indexOf('://');
  if (start < 0) throw new Error(`Not an app link: ${address}`);
  const rest = address.slice(start + 3);
  const end = rest.indexOf('://');
  const target = end < 0 ? rest : rest.slice(0, end);
  const slash = target.indexOf('/');
  const routeName = slash < 0 ? target : target.slice(0, slash);
  if (routeName === '') throw new Error(`App link without a route name: ${address}`);
  return { routeName, pagePath: slash < 0 ? '' : target.slice(slash) };
}

function decideAppLink(address: string, appModel: AppModel): NavigationDecision {
  try {
    const { routeName, pagePath } = parseAppLink(address);
    const target = appModel.activityByRoute(`/${routeName}`);
    if (!target) return { allow: false };
    if (target.model instanceof WebViewModel && pagePath !== '') {
      return {
        allow: false,
        effect: {
          kind: 'openPage',
          model: target.model,
          assetPath: `downloaded_assets${target.model.route}${pagePath}`,
        },
      };
    }
    return { allow: false, effect: { kind: 'openActivity', model: target.model } };
  } catch (error) {
    // The view then tries the address itself, which fails and shows the error page.
    return {
      allow: true,
      effect: { kind: 'log', message: error instanceof Error ? error.message : String(error) },
    };
  }
}

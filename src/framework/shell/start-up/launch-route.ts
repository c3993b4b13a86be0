import { debugPrint } from '../../core/debug-log';
import type { AppModel } from '../../model/app-model';
import { initialRoute } from '../route-table';

/**
 * Every launch starts on the splash screen and then shows the home route, whatever address the
 * tab was opened on. An address that names no route of the app is logged.
 */
export function reportUnknownLaunchRoute(appModel: AppModel, path: string, base: string): boolean {
  const route =
    `/${path.startsWith(base) ? path.slice(base.length) : path.replace(/^\//, '')}`.replace(
      /\/+$/,
      '',
    ) || '/';
  const known =
    route === '/' || route === initialRoute || appModel.activityByRoute(route) !== undefined;
  if (!known) debugPrint(`Unknown route "${route}": opening the home route`);
  return known;
}

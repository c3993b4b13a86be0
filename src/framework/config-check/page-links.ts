import { parseAppLink } from '../activities/web-view/navigation-decision';
import type { AppModel } from '../model/app-model';
import type { ConfigurationFault } from './configuration-fault';

/** Anything a page may open by address: an app link is one such text. */
const addressLike = /[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s"'<>`)]*/g;

/**
 * The app links of the shipped pages whose route no activity has. A tap on one does nothing,
 * which is safe, so the build names them without stopping.
 */
export function checkPageLinks(
  app: AppModel,
  pages: ReadonlyMap<string, string>,
): ConfigurationFault[] {
  const faults: ConfigurationFault[] = [];
  for (const [path, text] of pages) {
    const dead = new Set<string>();
    for (const [address] of text.matchAll(addressLike)) {
      const link = parseAppLink(address);
      if (link && !app.activityByRoute(`/${link.routeName}`)) dead.add(address);
    }
    for (const address of dead)
      faults.push({
        item: `page "${path}"`,
        field: 'app link',
        expected: 'a link to the route of a configured activity',
        found: address,
      });
  }
  return faults;
}

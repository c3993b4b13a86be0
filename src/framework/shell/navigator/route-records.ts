import type { RouteRecord, RouteRestoration } from '../../platform/session-history';
import type { RouteTable } from './app-route';

/**
 * The names of the routes a reload can build from the table alone: the records up to the first
 * page a screen opened itself, or up to a name the table no longer has (an app updated between
 * the launch and the reload), where the stack is cut.
 */
export function restorableNames(records: readonly RouteRecord[], table: RouteTable): string[] {
  const names: string[] = [];
  for (const record of records) {
    if (record.name === undefined || !table.has(record.name)) break;
    names.push(record.name);
  }
  return names;
}

/** An unnamed page's address: the address below with the page named in its query. */
export function pagePath(below: string, restoration: RouteRestoration | undefined): string {
  const [base = below] = below.split('?');
  if (!restoration) return base;
  return `${base}?${encodeURIComponent(restoration.kind)}=${encodeURIComponent(restoration.key)}`;
}

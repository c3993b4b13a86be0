import type { RouteRecord, RouteRestoration } from '../../platform/session-history';
import type { RouteTable } from './app-route';

/**
 * The names of the routes a reload can build from the table alone: the records up to the first
 * page a screen opened itself. None when any record names a route the table does not have (an
 * app updated between the launch and the reload, or an entry not of the app's writing): the
 * reload is then a fresh launch.
 */
export function restorableNames(records: readonly RouteRecord[], table: RouteTable): string[] {
  if (records.some((record) => record.name !== undefined && !table.has(record.name))) return [];
  const names: string[] = [];
  for (const record of records) {
    if (record.name === undefined) break;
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

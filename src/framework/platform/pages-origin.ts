/**
 * Where the local server answers as the pages origin: the app's port plus this (the static
 * server's `pagesPortOffset` says the same). The same host on another port is another origin of
 * the same site: the framed pages cannot reach the app, yet keep their storage and their worker,
 * which a browser denies a frame of another site.
 */
export const pagesPortOffset = 1000;

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/**
 * The origin the web view loads its pages from: `setting` when it names one; else, for an app
 * served on this machine by the project's static server, its own host on the pages port; else
 * the app's own origin, where the web view has no second origin and frames its pages opaquely
 * (the development server has no pages port).
 */
export function pagesOrigin(
  setting: string,
  location: Pick<Location, 'origin'>,
  { pagesPort }: { readonly pagesPort: boolean },
): string {
  if (setting !== '') return new URL(setting).origin;
  const address = new URL(location.origin);
  if (!pagesPort || !loopbackHosts.has(address.hostname)) return address.origin;
  const port =
    address.port === '' ? (address.protocol === 'https:' ? 443 : 80) : Number(address.port);
  address.port = String(port + pagesPortOffset);
  return address.origin;
}

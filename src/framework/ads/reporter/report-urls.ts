export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

export type QueryParameters = readonly (readonly [name: string, value: string])[];

// Up to the first "/", "?" or "#" after "scheme://": host, port and user information as written.
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i;

// A request to these never leaves the machine, and a browser counts them secure over http.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(authority: string): boolean {
  try {
    return loopbackHosts.has(new URL(`http://${authority}`).hostname);
  } catch {
    return false;
  }
}

/**
 * A request address at the report server. Only the authority of `baseUrl` is kept, and it is taken
 * as written rather than through `URL`, which would drop a port that is the default of the
 * configured scheme ("http://host:80") and so send the https request elsewhere. The scheme is
 * https, as the reports carry a signature and must not travel in the clear, except for an http
 * address of this machine: a local report server then needs no certificate the browser refuses.
 */
export function reportUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const authority = authorityPattern.exec(baseUrl)?.[1];
  if (authority === undefined) throw new Error(`Report server address without a host: ${baseUrl}`);
  // Requests may not carry user information, and the address is not logged: it holds a password.
  if (authority.includes('@')) throw new Error('Report server address with user information');
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const scheme = /^http:/i.test(baseUrl) && isLoopback(authority) ? 'http' : 'https';
  return `${scheme}://${authority}${path}?${search}`;
}

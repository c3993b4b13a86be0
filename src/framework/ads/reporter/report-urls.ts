export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

export type QueryParameters = readonly (readonly [name: string, value: string])[];

// Up to the first "/", "?" or "#" after "scheme://": host, port and user information as written.
const authorityPattern = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i;

/**
 * A request address at the report server. Only the authority of `baseUrl` is kept, and it is taken
 * as written rather than through `URL`, which would drop a port that is the default of the
 * configured scheme ("http://host:80") and so send the https request elsewhere. The scheme is
 * always https: the reports carry a signature and must not travel in the clear.
 */
export function reportUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const authority = authorityPattern.exec(baseUrl)?.[1];
  if (authority === undefined) throw new Error(`Report server address without a host: ${baseUrl}`);
  // Requests may not carry user information, and the address is not logged: it holds a password.
  if (authority.includes('@')) throw new Error('Report server address with user information');
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${authority}${path}?${search}`;
}

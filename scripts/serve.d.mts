// The typed face of serve.mjs, for its unit test: the unit tests' project reads no JavaScript.
import type { Server } from 'node:http';

/**
 * Serves the folder `root`; the caller chooses where it listens. With `pagesOnly` only the
 * framed files are served, as the web view's pages origin.
 */
export declare function createStaticServer(
  root: string,
  options?: { readonly pagesOnly?: boolean; readonly partnerPort?: () => number },
): Server;

/**
 * The app on `port` (0: any free one) and its framed pages on `pagesPort`, by default that port
 * plus the pages offset.
 */
export declare function serveSite(
  root: string,
  port: number,
  options?: { readonly pagesPort?: number },
): Promise<{
  readonly port: number;
  readonly pagesPort: number;
  readonly servers: readonly Server[];
}>;

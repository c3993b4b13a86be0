// The typed face of nginx-rules.mjs.
import type { PageHeaderSets } from './static-host-headers.d.mts';

/** The nginx variables a server block sets to the app's and the pages' origins. */
export declare const originVariables: { readonly app: string; readonly pages: string };
/** The `Cache-Control` a file of the site is sent with, by its path from the site's root. */
export declare function cacheControlOf(file: string): string;
/** The headers of every answer of the origin whose documents get `set`. */
export declare function everyAnswerOf(
  set: Readonly<Record<string, string>>,
): Record<string, string>;
/** The rules to include in the app origin's and the pages origin's server blocks. */
export declare function nginxRules(sets: PageHeaderSets): { app: string; pages: string };

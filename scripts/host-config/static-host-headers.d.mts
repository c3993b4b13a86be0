// The typed face of static-host-headers.mjs.

export interface PageHeaderSets {
  readonly app: Readonly<Record<string, string>>;
  readonly framed: Readonly<Record<string, string>>;
}

/**
 * The `_headers` files of the app's and the pages' copies of the site; `origins` names those
 * the sets still hold as placeholders, `files` the built site's files from its root.
 */
export declare function staticHostHeaders(
  sets: PageHeaderSets,
  origins: { readonly app?: string; readonly pages?: string },
  files: readonly string[],
): { app: string; pages: string };

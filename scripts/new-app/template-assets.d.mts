// The typed face of template-assets.mjs, for the configuration check's test.
export declare function templateAssets(): { readonly path: string; readonly bytes: Buffer }[];

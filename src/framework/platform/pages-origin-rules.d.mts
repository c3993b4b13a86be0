// The typed face of pages-origin-rules.mjs.

/** Where the local server answers as the pages origin: the app's port plus this. */
export declare const pagesPortOffset: number;
export declare const framedFolder: string;
export declare const errorPageFile: string;
export declare const bridgeFile: string;
export declare const pagesWorkerFile: string;
export declare function isInFramedFolder(file: string): boolean;
export declare function isFramedFile(file: string): boolean;
export declare function isPagesFile(file: string): boolean;
/** Ends the name of a file a browser runs as a document; the host configurations match it. */
export declare const documentFile: RegExp;
export declare function isDocumentFile(file: string): boolean;
export declare function isFramedDocument(file: string): boolean;
export declare function localPagesOrigin(appOrigin: string): string | undefined;
export declare const pageHeadersFile: string;
export declare const originPlaceholders: { readonly app: string; readonly pages: string };
export declare function fillOrigins(
  headers: Readonly<Record<string, string>>,
  origins: { readonly app: string; readonly pages: string },
): Record<string, string>;
export declare const everyAnswerHeaders: Readonly<Record<string, string>>;
export declare function appPermissionsPolicy(pagesSource: string): string;
export declare const framedPermissionsPolicy: string;
export declare const framedDocumentHeaders: Readonly<Record<string, string>>;

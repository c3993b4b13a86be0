// The typed face of framed-files.mjs, for the tests that check the app and the server agree.

/** Where the local server answers as the pages origin: the app's port plus this. */
export declare const pagesPortOffset: number;
export declare const framedFolder: string;
export declare const errorPageFile: string;
export declare const bridgeFile: string;
export declare const pagesWorkerFile: string;
export declare function isInFramedFolder(file: string): boolean;
export declare function isFramedFile(file: string): boolean;
export declare function isPagesFile(file: string): boolean;

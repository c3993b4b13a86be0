// The typed face of variants.mjs, for the test that checks the app finds what the script writes.

export declare function variantFile(file: string, width: number, format: 'webp' | 'avif'): string;
export declare function isVariantOf(file: string, name: string): boolean;

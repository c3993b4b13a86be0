import publicAssets from 'virtual:public-assets';

/** Whether the build ships a file at `path` (relative to the site root). */
export function isShippedAsset(path: string): boolean {
  return publicAssets.has(path);
}

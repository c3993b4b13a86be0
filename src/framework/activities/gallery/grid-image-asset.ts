import type { AssetExists } from '../../config-check/check-configuration';

/** Where the asset script puts the pre-sized copy of a picture, beside the picture itself. */
export function thumbnailAsset(asset: string): string {
  return `${asset.replace(/\.[^./]*$/, '')}.thumb.jpg`;
}

/** The file a grid tile shows: the thumbnail where one was shipped, else the full picture. */
export function gridImageAsset(asset: string, assetExists: AssetExists): string {
  const thumbnail = thumbnailAsset(asset);
  return assetExists(thumbnail) ? thumbnail : asset;
}

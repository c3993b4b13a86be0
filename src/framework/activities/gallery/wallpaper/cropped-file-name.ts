import type { Photo } from '../../../content-source/photo';

/**
 * The temporary file a crop of `photo` is written to. The number comes from the picture's asset
 * path, so cropping the same picture again rewrites the same file instead of leaving another one
 * behind. The bytes are PNG, and the name says so for the share targets that go by it.
 */
export function croppedFileName(photo: Photo): string {
  return `cropped_image_${stableHash(photo.asset)}.png`;
}

/** 32-bit FNV-1a over the text's UTF-16 code units, as an unsigned number. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

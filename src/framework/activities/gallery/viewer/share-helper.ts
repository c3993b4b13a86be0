import type { HandOver, ShareSheet } from '../../../platform/share-sheet';
import type { TemporaryDirectory } from '../../../platform/temporary-directory';

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A picture is shared under its asset's file name, never its title: titles repeat and may hold any text. */
export function fileNameOfAsset(asset: string): string {
  return asset.slice(asset.lastIndexOf('/') + 1);
}

/** Share targets pick their handling by type, so the type follows the file name's extension. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

export interface ShareServices {
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
}

export const ShareHelper = {
  /**
   * Writes the picture to the temporary directory and hands that file to the share sheet. The
   * same name reuses the same file, so sharing a picture again leaves one copy behind, not two.
   * Rejects when the write fails (a full disk, a quota) or the share is cancelled or refused.
   */
  async shareImage(
    services: ShareServices,
    bytes: BufferSource,
    fileName: string,
  ): Promise<HandOver> {
    const saved = await services.temporaryDirectory.write(fileName, bytes);
    const written = await saved.read();
    const file = new File([written], fileName, { type: mimeTypeOf(fileName) });
    return services.shareSheet.shareFile(file);
  },
};

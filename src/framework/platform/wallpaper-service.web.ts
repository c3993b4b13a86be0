import { debugPrint, errorText } from '../core/debug-log';
import type { ShareSheet } from './share-sheet';
import type { WallpaperRequest, WallpaperService } from './wallpaper-service';

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/**
 * A browser cannot set the wallpaper, so the picture goes to the share sheet, where the device
 * may offer "set as wallpaper", or down as a download where the browser cannot share files. The
 * wallpaper counts as applied when that hand-over completed; a share the user cancels or the
 * browser refuses did not.
 */
export class ShareSheetWallpaperService implements WallpaperService {
  constructor(private readonly shareSheet: ShareSheet) {}

  async setWallpaper({ file }: WallpaperRequest): Promise<boolean> {
    const stored = await file.read();
    // An in-memory copy: the temporary file is deleted once we answer, while a download may
    // still be reading it. The type is named from the file name, as the share targets filter on it.
    const type = mimeTypes[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? stored.type;
    const copy = new File([await stored.arrayBuffer()], file.name, { type });
    try {
      await this.shareSheet.shareFile(copy);
      return true;
    } catch (error) {
      debugPrint(`The share sheet did not take the wallpaper: ${errorText(error)}`);
      return false;
    }
  }
}

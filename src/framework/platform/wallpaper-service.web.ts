import type { Size } from '../core/geometry';
import { debugPrint, errorText } from '../core/debug-log';
import type { ShareSheet } from './share-sheet';
import type { WallpaperOutcome, WallpaperRequest, WallpaperService } from './wallpaper-service';

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/**
 * A browser cannot set the wallpaper, so the picture goes to the share sheet, where the device
 * may offer "set as wallpaper", or down as a download where the browser cannot share files. It
 * never counts as applied: the person still has to set it in the app they picked or from their
 * photos. A share the person cancels leaves no wallpaper at all.
 */
export class ShareSheetWallpaperService implements WallpaperService {
  /** Whatever app takes the picture asks for the screen itself. */
  readonly choosesLocation = false;

  constructor(
    private readonly shareSheet: ShareSheet,
    private readonly window: Window,
  ) {}

  /** The screen, not the viewport: the address bar coming and going must not change the shape. */
  screenSize(): Size {
    const { screen, devicePixelRatio } = this.window;
    return {
      width: Math.round(screen.width * devicePixelRatio),
      height: Math.round(screen.height * devicePixelRatio),
    };
  }

  async setWallpaper({ file }: WallpaperRequest): Promise<WallpaperOutcome> {
    const stored = await file.read();
    // An in-memory copy: the temporary file is deleted once we answer, while a download may
    // still be reading it. The type is named from the file name, as the share targets filter on it.
    const type = mimeTypes[file.name.split('.').pop()?.toLowerCase() ?? ''] ?? stored.type;
    const copy = new File([await stored.arrayBuffer()], file.name, { type });
    try {
      const handOver = await this.shareSheet.shareFile(copy);
      return { kind: handOver === 'shared' ? 'handedToShareSheet' : 'savedAsDownload' };
    } catch (error) {
      debugPrint(`The share sheet did not take the wallpaper: ${errorText(error)}`);
      return { kind: 'notApplied' };
    }
  }
}

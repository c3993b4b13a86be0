import { MemoryDirectory, pngBytes } from '../activities/gallery/wallpaper/memory-directory.fake';
import { setDebugPrint } from '../core/debug-log';
import type { HandOver, ShareSheet } from './share-sheet';
import { WallpaperLocation } from './wallpaper-service';
import { ShareSheetWallpaperService } from './wallpaper-service.web';

describe('ShareSheetWallpaperService', () => {
  beforeEach(() => setDebugPrint(() => {}));

  it.each([
    ['shared', () => Promise.resolve<HandOver>('shared'), true],
    [
      'downloaded where the browser cannot share files',
      () => Promise.resolve<HandOver>('downloaded'),
      true,
    ],
    [
      'cancelled by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      false,
    ],
    [
      'refused by the browser',
      () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
      false,
    ],
  ])('counts a picture %s', async (_case, shareFile, applied) => {
    const handed: File[] = [];
    const shareSheet: ShareSheet = {
      shareFile: (file) => {
        handed.push(file);
        return shareFile();
      },
    };
    const directory = new MemoryDirectory();
    const file = await directory.write('cropped_image_7.png', pngBytes(1, 2));
    const service = new ShareSheetWallpaperService(shareSheet);

    expect(await service.setWallpaper({ file, location: WallpaperLocation.homeScreen })).toBe(
      applied,
    );
    const [copy] = handed;
    expect([copy?.name, copy?.type]).toEqual(['cropped_image_7.png', 'image/png']);
    // The hand-over holds its own bytes, so deleting the temporary file cannot spoil a download.
    await file.delete();
    expect(new Uint8Array(await copy!.arrayBuffer())).toEqual(pngBytes(1, 2));
  });
});

/*
 * Follows a picture through the web wallpaper service, from the temporary file to the outcome
 * reported. A fake share sheet keeps the file it is handed and then settles as the table row says,
 * so each ending is held against its own outcome. A fake window supplies just the screen size and
 * the pixel ratio.
 */
import { MemoryDirectory, pngBytes } from '../activities/gallery/wallpaper/memory-directory.fake';
import { setDebugPrint } from '../core/debug-log';
import type { HandOver, ShareSheet } from './share-sheet';
import { WallpaperLocation, type WallpaperOutcome } from './wallpaper-service';
import { ShareSheetWallpaperService } from './wallpaper-service.web';

const browser = (screen: { width: number; height: number }, devicePixelRatio: number) =>
  ({ screen, devicePixelRatio }) as unknown as Window;

describe('ShareSheetWallpaperService', () => {
  // The cancelled share makes the service print the error, so printing is silenced before each
  // test.
  beforeEach(() => setDebugPrint(() => {}));

  it.each<[string, () => Promise<HandOver>, WallpaperOutcome['kind']]>([
    ['shared', () => Promise.resolve('shared'), 'handedToShareSheet'],
    [
      'downloaded where the browser cannot share files',
      () => Promise.resolve('downloaded'),
      'savedAsDownload',
    ],
    [
      'cancelled by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'notApplied',
    ],
  ])('never counts a picture %s as applied', async (_case, shareFile, kind) => {
    const handed: File[] = [];
    const shareSheet: ShareSheet = {
      shareFile: (file) => {
        handed.push(file);
        return shareFile();
      },
    };
    const directory = new MemoryDirectory();
    const file = await directory.write('cropped_image_7.png', pngBytes(1, 2));
    // A 1 by 1 screen will do, as `setWallpaper` does not read the window.
    const service = new ShareSheetWallpaperService(shareSheet, browser({ width: 1, height: 1 }, 1));

    expect(await service.setWallpaper({ file, location: WallpaperLocation.homeScreen })).toEqual({
      kind,
    });
    expect(service.choosesLocation).toBe(false);
    const [copy] = handed;
    expect([copy?.name, copy?.type]).toEqual(['cropped_image_7.png', 'image/png']);
    // The hand-over holds its own bytes, so deleting the temporary file cannot spoil a download.
    await file.delete();
    expect(new Uint8Array(await copy!.arrayBuffer())).toEqual(pngBytes(1, 2));
  });

  it('measures the screen in device pixels, not the viewport', () => {
    const shareSheet: ShareSheet = { shareFile: async () => 'shared' };
    const service = new ShareSheetWallpaperService(
      shareSheet,
      browser({ width: 412, height: 915 }, 2.625),
    );
    // 412 × 2.625 is 1081.5 and 915 × 2.625 is 2401.875, so both sides round up to whole pixels.
    expect(service.screenSize()).toEqual({ width: 1082, height: 2402 });
  });
});

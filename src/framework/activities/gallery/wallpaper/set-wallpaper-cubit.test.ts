import { setDebugPrint } from '../../../core/debug-log';
import { WallpaperLocation, type WallpaperService } from '../../../platform/wallpaper-service';
import {
  SetWallpaperCubit,
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-cubit';
import { MemoryDirectory, pngBytes } from './memory-directory.fake';

const applied = new WallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = new WallpaperSettingError('😢 Wallpaper could not be applied.');

describe('SetWallpaperCubit', () => {
  it.each([
    ['applied', async () => true, null, applied, []],
    [
      'applied, though the clean-up fails',
      async () => true,
      new Error('locked'),
      applied,
      ['Could not delete cropped_image_1.png: Error: locked'],
    ],
    ['refused by the service', async () => false, null, notApplied, []],
    [
      'failed in the service',
      () => Promise.reject(new Error('no share target')),
      null,
      notApplied,
      ['Error: no share target'],
    ],
  ])('ends %s', async (_case, answer, deleteError, outcome, logged) => {
    const log: string[] = [];
    setDebugPrint((message) => log.push(message));
    const directory = new MemoryDirectory();
    directory.deleteError = deleteError ?? undefined;
    const file = await directory.write('cropped_image_1.png', pngBytes());
    const setWallpaper = vi.fn<WallpaperService['setWallpaper']>(answer);
    const cubit = new SetWallpaperCubit({ setWallpaper });
    const states: SetWallpaperState[] = [];
    cubit.subscribe((state) => {
      states.push(state);
      // The outcome is told only once the temporary file has been dealt with.
      if (state !== states[0]) expect(directory.files.size).toBe(deleteError ? 1 : 0);
    });
    expect(cubit.state).toEqual(new SetWallpaperInitial());

    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);

    expect(setWallpaper).toHaveBeenCalledWith({ file, location: WallpaperLocation.lockScreen });
    expect(states).toEqual([new SetWallpaperLoading(), outcome]);
    expect(log).toEqual(logged);
  });

  it('fails the request, not the screen, when the wallpaper service throws at once', async () => {
    const cubit = new SetWallpaperCubit({
      setWallpaper: () => {
        throw new Error('No share sheet on this device');
      },
    });
    const file = await new MemoryDirectory().write('cropped_image_2.png', pngBytes());
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toEqual(notApplied);
  });
});

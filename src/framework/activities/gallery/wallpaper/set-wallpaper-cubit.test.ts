/*
 * Follows a wallpaper request from the service's answer to the state the screen is told. The first
 * tests map each outcome to its message; the others run the cubit with a fake service and an
 * in-memory file, recording states, requests and log lines. They also pin the order of the ending:
 * the temporary file is dealt with before the outcome is told, and a failed clean-up does not
 * change that outcome.
 */
import { setDebugPrint } from '../../../core/debug-log';
import { WallpaperLocation, type WallpaperOutcome } from '../../../platform/wallpaper-service';
import { FakeWallpaperService } from '../../../platform/wallpaper-service.fake';
import {
  SetWallpaperCubit,
  SetWallpaperInitial,
  SetWallpaperLoading,
  stateOfOutcome,
  WallpaperHandedOver,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-cubit';
import { MemoryDirectory, pngBytes } from './memory-directory.fake';

/**
 * Shared by both groups of tests, so the wording the mapping gives is also the one the cubit must
 * end with.
 */
const applied = new WallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = new WallpaperSettingError('😢 Wallpaper could not be applied.');

describe('the message of a wallpaper request', () => {
  it.each<[WallpaperOutcome['kind'], SetWallpaperState]>([
    ['applied', applied],
    [
      'handedToShareSheet',
      new WallpaperHandedOver(
        'Picture handed over. Finish setting your wallpaper in the app you picked.',
      ),
    ],
    [
      'savedAsDownload',
      new WallpaperHandedOver('Picture saved. Set it as your wallpaper from your photos.'),
    ],
    ['notApplied', notApplied],
  ])('%s', (kind, state) => {
    expect(stateOfOutcome({ kind })).toEqual(state);
  });
});

describe('SetWallpaperCubit', () => {
  // Each row holds the case name, the service's answer, an error for the delete or null, the final
  // state and the exact log lines. A refusal is an ordinary answer and logs nothing, while a
  // rejection ends in the same state but leaves its error in the log.
  it.each([
    ['applied', async () => ({ kind: 'applied' }) as const, null, applied, []],
    [
      'applied, though the clean-up fails',
      async () => ({ kind: 'applied' }) as const,
      new Error('locked'),
      applied,
      ['Could not delete cropped_image_1.png: Error: locked'],
    ],
    ['refused by the service', async () => ({ kind: 'notApplied' }) as const, null, notApplied, []],
    [
      'failed in the service',
      () => Promise.reject(new Error('no share target')),
      null,
      notApplied,
      ['Error: no share target'],
    ],
  ])('ends %s', async (_case, answer, deleteError, outcome, logged) => {
    const log: string[] = [];
    // Collects the debug output instead of printing it, so that the lines can be compared at the
    // end.
    setDebugPrint((message) => log.push(message));
    const directory = new MemoryDirectory();
    // Affects only the delete; the write below still succeeds and gives the cubit a file to clean
    // up.
    directory.deleteError = deleteError ?? undefined;
    const file = await directory.write('cropped_image_1.png', pngBytes());
    const service = new FakeWallpaperService(true, answer);
    const cubit = new SetWallpaperCubit(service);
    const states: SetWallpaperState[] = [];
    // The first state is the loading one, told while the file must still exist, so the check skips
    // it. By the next state the directory is empty, or still holds one file if the delete failed.
    cubit.subscribe((state) => {
      states.push(state);
      // The outcome is told only once the temporary file has been dealt with.
      if (state !== states[0]) expect(directory.files.size).toBe(deleteError ? 1 : 0);
    });
    // Subscribing does not report the current state: the list expected below begins with loading.
    expect(cubit.state).toEqual(new SetWallpaperInitial());

    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);

    // One request, carrying the very file and location that were passed in.
    expect(service.requests).toEqual([{ file, location: WallpaperLocation.lockScreen }]);
    expect(states).toEqual([new SetWallpaperLoading(), outcome]);
    expect(log).toEqual(logged);
  });

  it('fails the request, not the screen, when the wallpaper service throws at once', async () => {
    const service = new FakeWallpaperService();
    // Throws before there is any promise, unlike the rejected answer above, so handling only a
    // rejection would let this error escape.
    service.setWallpaper = () => {
      throw new Error('No share sheet on this device');
    };
    const cubit = new SetWallpaperCubit(service);
    const file = await new MemoryDirectory().write('cropped_image_2.png', pngBytes());
    // The await is itself a check: if the error came through, the test would fail here.
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toEqual(notApplied);
  });
});

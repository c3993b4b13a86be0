import { debugPrint, errorText } from '../../../core/debug-log';
import { StateHolder } from '../../../core/state-holder';
import type { TemporaryFile } from '../../../platform/temporary-directory';
import type { WallpaperLocation, WallpaperService } from '../../../platform/wallpaper-service';

export class SetWallpaperInitial {}

export class SetWallpaperLoading {}

export class WallpaperSet {
  constructor(readonly message: string) {}
}

export class WallpaperSettingError {
  constructor(readonly message: string) {}
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotSetMessage = '😢 Wallpaper could not be applied.';

/** The second half of "set as wallpaper": hands the cropped file to the device's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  /** `service` is looked up when asked, so a device without one fails the request, not the screen. */
  constructor(private readonly service: WallpaperService) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied = false;
    try {
      applied = await this.service.setWallpaper({ file, location });
    } catch (error) {
      debugPrint(errorText(error));
    }
    // The wallpaper is on the screen or not whatever becomes of the temporary file, so a failed
    // clean-up is only logged.
    try {
      await file.delete();
    } catch (error) {
      debugPrint(`Could not delete ${file.name}: ${errorText(error)}`);
    }
    this.emit(
      applied
        ? new WallpaperSet(wallpaperSetMessage)
        : new WallpaperSettingError(wallpaperNotSetMessage),
    );
  }
}

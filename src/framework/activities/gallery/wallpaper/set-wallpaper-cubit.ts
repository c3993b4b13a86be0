import { debugPrint, errorText } from '../../../core/debug-log';
import { StateHolder } from '../../../core/state-holder';
import type { TemporaryFile } from '../../../platform/temporary-directory';
import type {
  WallpaperLocation,
  WallpaperOutcome,
  WallpaperService,
} from '../../../platform/wallpaper-service';

export class SetWallpaperInitial {}

export class SetWallpaperLoading {}

export class WallpaperSet {
  constructor(readonly message: string) {}
}

/** The picture went somewhere the person sets the wallpaper from; `message` tells them where. */
export class WallpaperHandedOver {
  constructor(readonly message: string) {}
}

export class WallpaperSettingError {
  constructor(readonly message: string) {}
}

export type SetWallpaperState =
  | SetWallpaperInitial
  | SetWallpaperLoading
  | WallpaperSet
  | WallpaperHandedOver
  | WallpaperSettingError;

export const wallpaperSetMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotSetMessage = '😢 Wallpaper could not be applied.';
export const handedToShareSheetMessage =
  'Picture handed over. Finish setting your wallpaper in the app you picked.';
export const savedAsDownloadMessage = 'Picture saved. Set it as your wallpaper from your photos.';

/** Only a wallpaper that is on the screen is told as set; anything else says what is left to do. */
export function stateOfOutcome(outcome: WallpaperOutcome): SetWallpaperState {
  switch (outcome.kind) {
    case 'applied':
      return new WallpaperSet(wallpaperSetMessage);
    case 'handedToShareSheet':
      return new WallpaperHandedOver(handedToShareSheetMessage);
    case 'savedAsDownload':
      return new WallpaperHandedOver(savedAsDownloadMessage);
    case 'notApplied':
      return new WallpaperSettingError(wallpaperNotSetMessage);
  }
}

/** The second half of "set as wallpaper": hands the cropped file to the device's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let outcome: WallpaperOutcome = { kind: 'notApplied' };
    try {
      outcome = await this.service.setWallpaper({ file, location });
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
    this.emit(stateOfOutcome(outcome));
  }
}

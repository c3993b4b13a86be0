import { debugPrint, errorText } from '../../../core/debug-log';
import { StateHolder } from '../../../core/state-holder';
import type { TemporaryFile } from '../../../platform/temporary-directory';
import type {
  WallpaperLocation,
  WallpaperOutcome,
  WallpaperService,
} from '../../../platform/wallpaper-service';
import { en } from '../../../texts/en';
import type { FrameworkTexts } from '../../../texts/framework-texts';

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

/** Only a wallpaper that is on the screen is told as set; anything else says what is left to do. */
export function stateOfOutcome(
  outcome: WallpaperOutcome,
  texts: FrameworkTexts = en,
): SetWallpaperState {
  switch (outcome.kind) {
    case 'applied':
      return new WallpaperSet(texts.wallpaperSet);
    case 'handedToShareSheet':
      return new WallpaperHandedOver(texts.handedToShareSheet);
    case 'savedAsDownload':
      return new WallpaperHandedOver(texts.savedAsDownload);
    case 'notApplied':
      return new WallpaperSettingError(texts.wallpaperNotSet);
  }
}

/** The second half of "set as wallpaper": hands the cropped file to the device's wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly texts: FrameworkTexts = en,
  ) {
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
    this.emit(stateOfOutcome(outcome, this.texts));
  }
}

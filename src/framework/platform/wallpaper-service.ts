import type { Size } from '../core/geometry';
import type { TemporaryFile } from './temporary-directory';

/** Which of the device's screens a new wallpaper goes on; the numbers are the device's own. */
export enum WallpaperLocation {
  homeScreen = 1,
  lockScreen = 2,
  both = 3,
}

export interface WallpaperRequest {
  readonly file: TemporaryFile;
  /** Kept for a device that can set each screen; a platform without that choice ignores it. */
  readonly location: WallpaperLocation;
}

/**
 * What became of a wallpaper request. Only `applied` means the wallpaper is on the screen; a
 * picture handed to another app or saved as a download still waits for the person to set it.
 */
export type WallpaperOutcome =
  | { readonly kind: 'applied' }
  | { readonly kind: 'handedToShareSheet' }
  | { readonly kind: 'savedAsDownload' }
  | { readonly kind: 'notApplied' };

/** The device's wallpaper setting. */
export interface WallpaperService {
  /** Whether the home and the lock screen can be given a wallpaper apart. */
  readonly choosesLocation: boolean;
  /** The size in device pixels of the screen a wallpaper fills, in its current orientation. */
  screenSize(): Size;
  setWallpaper(request: WallpaperRequest): Promise<WallpaperOutcome>;
}

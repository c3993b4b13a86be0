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

/** The device's wallpaper setting. Resolves whether the wallpaper was applied. */
export interface WallpaperService {
  setWallpaper(request: WallpaperRequest): Promise<boolean>;
}

import { lazyScreen } from '../../../shell/lazy-screen';

// Only a press on "set as wallpaper" needs the crop screen and the location dialog, so the
// viewer opens without their code.
export const CropScreen = lazyScreen(() => import('./crop-screen'));
export const WallpaperLocationDialog = lazyScreen(() => import('./wallpaper-location-dialog'));

export function preloadCropScreen(): Promise<unknown> {
  return Promise.all([CropScreen.preload(), WallpaperLocationDialog.preload()]);
}

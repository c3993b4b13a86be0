import { createContext, useContext } from 'react';
import { temporaryDirectory } from '../../../platform/device-services';
import type { TemporaryDirectory } from '../../../platform/temporary-directory';
import { wallpaperServices, type WallpaperService } from '../../../platform/wallpaper-service';
import type { CropCubit, PictureLoader } from './crop-cubit';
import type { ImageCutter } from './image-cutter';
import { WorkerImageCutter } from './image-cutter';
import { assetPictureLoader } from './picture-loader';
import type { SetWallpaperCubit } from './set-wallpaper-cubit';

/** What the wallpaper flow asks of the device; component tests provide fakes. */
export interface WallpaperFlowServices {
  readonly loadPicture: PictureLoader;
  readonly cutter: ImageCutter;
  readonly temporaryDirectory: () => TemporaryDirectory;
  readonly wallpaperService: () => WallpaperService;
}

export const browserWallpaperFlowServices: WallpaperFlowServices = {
  loadPicture: assetPictureLoader((input) => fetch(input), import.meta.env.BASE_URL),
  cutter: new WorkerImageCutter(),
  temporaryDirectory,
  wallpaperService: () => {
    if (!wallpaperServices.service) throw new Error('No wallpaper service on this device');
    return wallpaperServices.service;
  },
};

export const WallpaperFlowServicesContext = createContext(browserWallpaperFlowServices);

export interface WallpaperCubits {
  readonly crop: CropCubit;
  readonly setWallpaper: SetWallpaperCubit;
}

export const WallpaperCubitsContext = createContext<WallpaperCubits | undefined>(undefined);

export function useWallpaperCubits(): WallpaperCubits {
  const cubits = useContext(WallpaperCubitsContext);
  if (!cubits) throw new Error('useWallpaperCubits outside a WallpaperScope');
  return cubits;
}

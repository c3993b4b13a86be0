/*
 * Lets components below a provider share one crop holder and one wallpaper holder, through a React
 * context whose hook throws when no provider is above the caller.
 */
import { createContext, useContext } from 'react';
import type { CropCubit } from './crop-cubit';
import type { SetWallpaperCubit } from './set-wallpaper-cubit';

export interface WallpaperCubits {
  readonly crop: CropCubit;
  readonly setWallpaper: SetWallpaperCubit;
}

export const WallpaperCubitsContext = createContext<WallpaperCubits | undefined>(undefined);

/**
 * Callers get a non-optional pair, as the context's `undefined` default ends in the throw.
 */
export function useWallpaperCubits(): WallpaperCubits {
  const cubits = useContext(WallpaperCubitsContext);
  if (!cubits) throw new Error('useWallpaperCubits outside a WallpaperScope');
  return cubits;
}

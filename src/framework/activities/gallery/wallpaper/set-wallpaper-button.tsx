import type { ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';

/** "SET AS WALLPAPER" for the picture on show. */
export function SetWallpaperButton(_props: { photo: Photo }): ReactNode {
  return null;
}

import type { ReactNode } from 'react';
import type { GalleryModel } from '../gallery-model';

export interface WallpaperScopeProps {
  /** Title of the picture on show, for the crop screen's app bar. */
  readonly title: string;
  readonly galleryModel: GalleryModel;
  readonly children: ReactNode;
}

/** Hosts the crop and wallpaper flow for the viewer's page. */
export function WallpaperScope({ children }: WallpaperScopeProps): ReactNode {
  return children;
}

import type { ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';
import type { GalleryModel } from '../gallery-model';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly galleryModel: GalleryModel;
}

/** The full-page viewer over the gallery's pictures, starting at `index`. */
export default function PhotoPageView({ photos, index }: PhotoPageViewProps): ReactNode {
  return (
    <div role="main" aria-label="Photo viewer">
      {photos[index]?.title}
    </div>
  );
}

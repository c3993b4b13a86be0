import type { ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';
import { useAppModel } from '../../../shell/app-model-context';
import { ThemeScope } from '../../../shell/theme/theme-scope';
import type { GalleryModel } from '../gallery-model';
import { isShippedAsset } from '../shipped-assets';
import { PhotoViewer } from './photo-viewer';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly galleryModel: GalleryModel;
}

/** The full-page viewer over the gallery's pictures, starting at `index`, in the gallery's theme. */
export default function PhotoPageView({
  photos,
  index,
  galleryModel,
}: PhotoPageViewProps): ReactNode {
  const appModel = useAppModel();
  return (
    <ThemeScope theme={galleryModel.theme ?? appModel.theme}>
      <PhotoViewer
        photos={photos}
        index={index}
        galleryModel={galleryModel}
        assetExists={isShippedAsset}
      />
    </ThemeScope>
  );
}

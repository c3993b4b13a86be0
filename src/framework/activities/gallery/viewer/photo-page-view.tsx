import type { ReactNode } from 'react';
import { BottomBanner } from '../../../ads/banner/bottom-banner';
import type { Photo } from '../../../content-source/photo';
import { useAppModel } from '../../../shell/app-model-context';
import { ThemeScope } from '../../../shell/theme/theme-scope';
import type { GalleryModel } from '../gallery-model';
import type { PhotoHero } from '../hero/photo-hero';
import { PhotoViewer } from './photo-viewer';
import { useAppServices } from '../../../shell/app-services-context';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly galleryModel: GalleryModel;
  /** The flight of the tapped picture into the viewer and back. */
  readonly hero?: PhotoHero;
}

/**
 * The full-page viewer over the gallery's pictures, starting at `index`, in the gallery's theme.
 * The banner stays under the viewer and under its crop screen alike.
 */
export default function PhotoPageView({
  photos,
  index,
  galleryModel,
  hero,
}: PhotoPageViewProps): ReactNode {
  const appModel = useAppModel();
  const { assetExists } = useAppServices();
  return (
    <ThemeScope theme={galleryModel.theme ?? appModel.theme}>
      <div className="photo-page-view">
        <div className="photo-page-view-backdrop" />
        <div className="photo-page-view-body">
          <PhotoViewer
            photos={photos}
            index={index}
            galleryModel={galleryModel}
            assetExists={assetExists}
            hero={hero}
          />
        </div>
        {galleryModel.bannerEnabled && <BottomBanner activityModel={galleryModel} />}
      </div>
    </ThemeScope>
  );
}

import { useEffect, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { AssetExists } from '../../config-check/check-configuration';
import type { Photo } from '../../content-source/photo';
import { cssColor, withOpacity } from '../../model/theme/color';
import { usePaginationTrigger } from '../../content-source/use-pagination-trigger';
import { useNavigationController } from '../../shell/app-wide-lookups';
import { useNavigator } from '../../shell/navigator/navigator-view';
import { useAppTheme } from '../../shell/theme/theme-scope';
import type { GalleryModel } from './gallery-model';
import { gridImageAsset } from './grid-image-asset';
import { GridPhotoItem } from './grid-photo-item';
import { withPhotoTransition } from './photo-view-transition';
import { PullToRefresh } from './pull-to-refresh';
import { PhotoPageViewScreen } from './viewer/photo-page-view-screen';

/**
 * The pictures as a scrolling grid of square tiles; a tap opens the viewer at that picture. The
 * scroll element is the caller's, so the screen can move it (back to the top on a refresh).
 */
export function GalleryView({
  model,
  photos,
  scroller,
  assetExists,
  onRefresh,
  onPaginationTriggered,
}: {
  model: GalleryModel;
  photos: readonly Photo[];
  scroller: RefObject<HTMLDivElement | null>;
  assetExists: AssetExists;
  onRefresh: () => Promise<void>;
  onPaginationTriggered: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const theme = useAppTheme();
  usePaginationTrigger(scroller, onPaginationTriggered);

  useEffect(() => {
    // Fetched while the grid is looked at, so the first tap opens the viewer without a wait.
    void PhotoPageViewScreen.preload();
  }, []);

  const open = (index: number, tile: HTMLElement) => {
    const picture = tile.querySelector('img') ?? tile;
    void navigationController.pushRoute(
      model,
      withPhotoTransition(navigator, picture, index),
      () => <PhotoPageViewScreen photos={photos} index={index} galleryModel={model} />,
    );
  };

  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div ref={scroller} className="gallery-scroller">
        <div
          className="gallery-grid"
          style={
            {
              '--gallery-columns': model.columnCount,
              // A faint square holds each picture's place until it has loaded.
              '--gallery-tile-background': cssColor(
                withOpacity(theme.colorScheme.onBackground, 0.06),
              ),
            } as CSSProperties
          }
        >
          {photos.map((photo, index) => (
            <GridPhotoItem
              // Pictures may repeat in a list, so the position is what tells two tiles apart.
              key={index}
              photo={photo}
              src={`${import.meta.env.BASE_URL}${gridImageAsset(photo.asset, assetExists)}`}
              onTap={(tile) => open(index, tile)}
            />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { AssetExists } from '../../config-check/check-configuration';
import type { Photo } from '../../content-source/photo';
import { cssColor, withOpacity } from '../../model/theme/color';
import { usePaginationTrigger } from '../../content-source/use-pagination-trigger';
import { useNavigationController } from '../../shell/app-wide-lookups';
import { useNavigator, useRoute } from '../../shell/navigator/navigator-view';
import { useAppTheme } from '../../shell/theme/theme-scope';
import type { GalleryModel } from './gallery-model';
import { gridImageAsset } from './grid-image-asset';
import { GridPhotoItem } from './grid-photo-item';
import { PhotoHero, prefersReducedMotion, type HeroTiles } from './hero/photo-hero';
import { PullToRefresh } from './pull-to-refresh';
import { PhotoPageViewScreen } from './viewer/photo-page-view-screen';
import { photoRestoration, photoRoute, restoredPhotoIndex } from './viewer/photo-restoration';
import { useAppServices } from '../../shell/app-services-context';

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
  const route = useRoute();
  const navigationController = useNavigationController();
  const theme = useAppTheme();
  const { timers } = useAppServices();
  const grid = useRef<HTMLDivElement>(null);
  usePaginationTrigger(scroller, onPaginationTriggered);

  const viewer = (index: number, hero?: PhotoHero) => () => (
    <PhotoPageViewScreen photos={photos} index={index} galleryModel={model} hero={hero} />
  );

  useEffect(() => {
    // After a reload on the viewer, its picture opens again as soon as the list holds it.
    const index = restoredPhotoIndex(navigator.pendingRestoration(route, photoRestoration), photos);
    if (index !== undefined) navigator.push(viewer(index), photoRoute(index));
  });

  useEffect(() => {
    // Fetched while the grid is looked at, so the first tap opens the viewer without a wait.
    void PhotoPageViewScreen.preload();
  }, []);

  const tiles: HeroTiles = {
    tile: (index) => grid.current?.children.item(index) as HTMLElement | undefined,
    visibleArea: () => scroller.current?.getBoundingClientRect(),
  };
  const open = (index: number) => {
    const hero = new PhotoHero(tiles, index, timers, prefersReducedMotion());
    void navigationController.pushRoute(
      model,
      hero.navigator(navigator),
      viewer(index, hero),
      photoRoute(index),
    );
  };

  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div ref={scroller} className="gallery-scroller">
        <div
          ref={grid}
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
              onTap={() => open(index)}
            />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

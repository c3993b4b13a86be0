import useMediaQuery from '@mui/material/useMediaQuery';
import { flushSync } from 'react-dom';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AssetExists } from '../../../config-check/check-configuration';
import type { Photo } from '../../../content-source/photo';
import { useHolderState } from '../../../core/use-state-holder';
import { cssColor } from '../../../model/theme/color';
import { useAppLocale } from '../../../shell/locale/app-locale';
import { useNavigator, useRoute } from '../../../shell/navigator/navigator-view';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import type { GalleryModel } from '../gallery-model';
import { gridImageAsset } from '../grid-image-asset';
import type { Rect } from '../hero/hero-geometry';
import {
  prefersReducedMotion,
  type HeroPage,
  type HeroReturn,
  type PhotoHero,
} from '../hero/photo-hero';
import { WallpaperScope } from '../wallpaper/wallpaper-scope';
import { nearestPage } from './pager-physics';
import { PhotoPage } from './photo-page';
import { PhotoViewerCubit } from './photo-viewer-cubit';
import type { Timers } from '../../../platform/timers';
import { useAppServices } from '../../../shell/app-services-context';
import { ControlsFocus } from './controls-focus';
import { ViewerControls } from './viewer-controls';
import { ViewerGestures } from './viewer-gestures';
import type { ZoomMotion } from './zoom-motion';
import { useTexts } from '../../../texts/texts-context';
import './photo-page-view.css';
import { loadedAlready } from '../loaded-already';

export interface PhotoViewerProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly galleryModel: GalleryModel;
  /** Whether the build ships a file, to find the grid's copies of the pictures. */
  readonly assetExists: AssetExists;
  readonly hero?: PhotoHero;
}

/**
 * The pager over the pictures with its controls. The pages' motion runs outside React, written
 * straight to the elements' transforms; React hears only of a new page, the controls toggling
 * and a new zoom state.
 */
export function PhotoViewer({
  photos,
  index,
  galleryModel,
  assetExists,
  hero,
}: PhotoViewerProps): ReactNode {
  const texts = useTexts();
  const { timers } = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  const rightToLeft = useAppLocale().direction === 'rtl';
  const [cubit] = useState(() => new PhotoViewerCubit(nearestPage(index, photos.length)));
  const [gestures] = useState(
    () =>
      new ViewerGestures(
        photos.length,
        cubit.state._currentPage,
        rightToLeft ? -1 : 1,
        timers,
        {
          // A new page redraws the controls around it: in a task of its own, so the swipe's
          // frame moves the pages without waiting for that redraw.
          onPageChanged: (page) => timers.setTimeout(() => cubit.pageChanged(page), 0),
          onZoomState: (state) => cubit.zoomChanged(state),
          onSingleTap: () => cubit.toggleControls(),
        },
        prefersReducedMotion(),
      ),
  );
  // A touch screen swipes; a mouse, a trackpad or a keyboard gets buttons to page with.
  const finePointer = useMediaQuery('(pointer: fine)', { noSsr: true });
  const [keysUsed, setKeysUsed] = useState(false);
  const controls = useRef<HTMLDivElement>(null);
  const [controlsFocus] = useState(() => new ControlsFocus());
  const { _currentPage, _showControls } = useHolderState(cubit);
  // The picture the address names: the push wrote the one the viewer opened on, and writing
  // history again costs the tap its time.
  const remembered = useRef(route.restoration?.key);
  useEffect(() => {
    // The address follows the picture, back to the first one too, so a reload comes back to the
    // one on screen.
    const key = `${_currentPage}`;
    if (key === remembered.current) return;
    remembered.current = key;
    navigator.remember(route, { key });
  }, [navigator, route, _currentPage]);
  const root = useRef<HTMLElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [chromeReady, paintChromeNow] = useAfterFirstPaint(timers);

  useLayoutEffect(() => {
    const page = surface.current;
    if (!page) return;
    let size = { width: 0, height: 0 };
    /** `layer` tells where the page is on the screen, read only if the picture is to fly. */
    const resize = (width: number, height: number, layer: () => Rect) => {
      if (width === size.width && height === size.height) return;
      size = { width, height };
      gestures.pager.resize(width);
      gestures.zoom.resize({ width, height });
      const viewer = root.current;
      // A page without a size yet (its route still hidden) has nowhere to fly to.
      if (!viewer || width === 0 || height === 0) return;
      hero?.flyIn(() => heroPage(viewer, layer(), gestures.zoom));
    };
    gestures.pager.attach(track.current ?? undefined);
    const detachGestures = gestures.attach(page);
    const document = page.ownerDocument;
    // Keys are taken from the whole page rather than from a focused viewer: focusing the new
    // page would force its layout in the middle of the first frame.
    const onKeyDown = (event: KeyboardEvent) => {
      const viewer = root.current;
      if (!viewer || event.defaultPrevented || viewer.closest('[inert]')) return;
      const target = event.target;
      // A key meant for something else on the page (a dialog, a field) is left to it.
      if (target instanceof Element && target !== document.body && !viewer.contains(target)) return;
      setKeysUsed(true);
      // A Tab before the controls are drawn would leave the page for the browser's own controls.
      if (event.key === 'Tab' && !controls.current) {
        flushSync(paintChromeNow);
        controlsFocus.restore(controls.current, event.shiftKey);
        event.preventDefault();
        return;
      }
      // Hidden controls come back before Escape may close the viewer, so a keyboard is never
      // left without them; Tab lands in them instead of on the page behind.
      if (!cubit.state._showControls && (event.key === 'Escape' || event.key === 'Tab')) {
        flushSync(() => cubit.showControls());
        controlsFocus.restore(controls.current, event.shiftKey);
      } else if (event.key === 'Escape') navigator.maybePop();
      else if (!gestures.key(event.key)) return;
      // Also tells a listener for the system back further up that the key was used here.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    const detach = () => {
      document.removeEventListener('keydown', onKeyDown);
      detachGestures();
      // Still laid out here: the route's page leaves the document after its effects are gone.
      const viewer = root.current;
      const closed = !navigator.routes.some((item) => item.id === route.id);
      if (viewer && closed) {
        const shown = heroReturn(viewer, cubit.state._currentPage);
        if (shown) hero?.flyBack(shown);
      }
    };
    // Measured here, in the commit: the layout it forces is the one the first frame would do
    // anyway, and the pager, the picture and its flight are then in place before that frame's
    // callbacks run, not only after them. The flight reads nothing more from the page, so the
    // transforms just written are not laid out twice.
    const layer = page.getBoundingClientRect();
    resize(page.clientWidth, page.clientHeight, () => layer);
    if (typeof ResizeObserver !== 'function') return detach;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentBoxSize[0];
      if (box) resize(box.inlineSize, box.blockSize, () => page.getBoundingClientRect());
    });
    observer.observe(page);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [gestures, navigator, hero, route, cubit, controlsFocus, paintChromeNow]);

  const photo = photos[_currentPage];
  if (!photo) return null;
  const direction = rightToLeft ? -1 : 1;
  const pages = photos
    .map((item, page) => ({ item, page }))
    // The neighbours, with their full-size pictures to fetch and decode, wait for the first frame.
    .filter(({ page }) => Math.abs(page - _currentPage) <= (chromeReady ? 1 : 0));

  return (
    <WallpaperScope title={photo.title} galleryModel={galleryModel}>
      <main ref={root} className="photo-viewer" aria-label={texts.photoViewer}>
        <div
          className="photo-viewer-backdrop"
          style={{
            backgroundColor: _showControls ? cssColor(theme.colorScheme.background) : '#000',
          }}
        />
        <div ref={surface} className="photo-pager">
          <div ref={track} className="photo-pager-track">
            {pages.map(({ item, page }) => (
              <PhotoPage
                key={page}
                photo={item}
                page={page}
                standInSrc={import.meta.env.BASE_URL + gridImageAsset(item.asset, assetExists)}
                current={page === _currentPage}
                direction={direction}
                zoom={gestures.zoom}
              />
            ))}
          </div>
        </div>
        {chromeReady && (
          <ViewerControls
            shown={_showControls}
            photo={photo}
            onBack={() => navigator.maybePop()}
            onZoom={() => {
              gestures.zoomToCovering();
              cubit.hideControls();
            }}
            pictureToShare={() => photos[nearestPage(gestures.pager.position, photos.length)]}
            pageButtons={
              finePointer || keysUsed
                ? {
                    hasPrevious: _currentPage > 0,
                    hasNext: _currentPage < photos.length - 1,
                    onTurn: (by) => gestures.turnPage(by),
                  }
                : undefined
            }
            rootRef={controls}
            onFocus={(event) => controlsFocus.remember(event.target)}
          />
        )}
      </main>
    </WallpaperScope>
  );
}

function currentPage(viewer: HTMLElement): HTMLElement | null {
  return viewer.querySelector<HTMLElement>('.photo-page[data-current="true"]');
}

/**
 * The layers of the picture on show, for its flight in from the tile, on the page at `layer`.
 * Where the picture lies comes from its pose, not from the page, which is not laid out again.
 */
function heroPage(viewer: HTMLElement, layer: Rect, zoom: ZoomMotion): HeroPage {
  const page = currentPage(viewer);
  const part = (selector: string) => page?.querySelector<HTMLElement>(selector) ?? undefined;
  const backdrops = [
    viewer.querySelector<HTMLElement>('.photo-viewer-backdrop'),
    viewer.closest('.photo-page-view')?.querySelector<HTMLElement>('.photo-page-view-backdrop'),
  ];
  const picture = zoom.active;
  return {
    screen: viewer.closest<HTMLElement>('.photo-page-view') ?? viewer,
    clip: part('.photo-hero-clip') ?? viewer,
    content: part('.photo-hero-content') ?? viewer,
    layer,
    picture: picture && {
      x: layer.x + picture.pose.offset.x,
      y: layer.y + picture.pose.offset.y,
      width: picture.natural.width * picture.pose.scale,
      height: picture.natural.height * picture.pose.scale,
    },
    backdrops: backdrops.filter((backdrop) => backdrop != null),
  };
}

/** The picture on show as the viewer closes: the full one if it has loaded, else its stand-in. */
function heroReturn(viewer: HTMLElement, index: number): HeroReturn | undefined {
  const page = currentPage(viewer);
  const box = page?.querySelector<HTMLElement>('.photo-page-picture[data-sized]');
  const image = [
    box?.querySelector<HTMLImageElement>('.photo-page-image:not([data-waiting="true"])'),
    box?.querySelector<HTMLImageElement>('.photo-page-stand-in'),
  ].find(loadedAlready);
  const backdrop = viewer.querySelector('.photo-viewer-backdrop');
  if (!page || !box || !image || !backdrop) return undefined;
  return {
    index,
    image,
    picture: box.getBoundingClientRect(),
    layer: page.getBoundingClientRect(),
    background: getComputedStyle(backdrop).backgroundColor,
  };
}

/**
 * False for the first frame, true right after it has painted, or at once when a key needs them. The controls wait for it: the
 * picture (what the flight from the tile moves) paints on its own, and the material components
 * of the app bar and the buttons, whose styles are made on first use, fade in a frame later.
 */
function useAfterFirstPaint(timers: Timers): readonly [boolean, () => void] {
  const [painted, setPainted] = useState(false);
  const paintNow = useCallback(() => setPainted(true), []);
  useEffect(() => {
    let timer: unknown;
    // A frame callback runs before that frame paints; the task queued from it runs after.
    const frame = timers.requestFrame(() => {
      // As a transition, so building them yields to input and to the hero's frames.
      timer = timers.setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      timers.cancelFrame(frame);
      if (timer !== undefined) timers.clearTimeout(timer);
    };
  }, [timers]);
  return [painted, paintNow];
}

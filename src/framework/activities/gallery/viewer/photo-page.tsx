import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';
import { cssColor } from '../../../model/theme/color';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import type { ZoomMotion } from './zoom-motion';
import { useAppServices } from '../../../shell/app-services-context';
import { useTexts } from '../../../texts/texts-context';
import '../hero/photo-hero.css';
import { loadedAlready } from '../loaded-already';

export interface PhotoPageProps {
  readonly photo: Photo;
  readonly page: number;
  /** A smaller copy of the same shape that the grid has already loaded, if there is one. */
  readonly standInSrc: string | undefined;
  /** Whether this is the page on show. */
  readonly current: boolean;
  readonly direction: 1 | -1;
  readonly zoom: ZoomMotion;
}

type Loading = 'loading' | 'decoded' | 'failed';

/** A picture that takes longer than this shows a spinner; a quicker one would only flash it. */
const SPINNER_DELAY_MS = 300;

const sizeOf = (image: HTMLImageElement) => ({
  width: image.naturalWidth,
  height: image.naturalHeight,
});

/**
 * One page of the pager: the picture in a box that the zoom sizes and moves. Until the picture
 * has loaded, the grid's copy stands in for it, so the hero transition lands on a picture of the
 * right shape instead of an empty page; with neither, a spinner shows.
 */
export function PhotoPage({
  photo,
  page,
  standInSrc,
  current,
  direction,
  zoom,
}: PhotoPageProps): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const [loading, setLoading] = useState<Loading>('loading');
  const [slow, setSlow] = useState(false);
  const { timers } = useAppServices();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const standIn = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Whatever the cache already holds is placed before the first paint, so the flight from the
    // tile starts on a picture.
    if (loadedAlready(picture.current)) {
      zoom.addSlide(page, element, sizeOf(picture.current), true);
    } else if (loadedAlready(standIn.current)) {
      zoom.addSlide(page, element, sizeOf(standIn.current), false);
    }
    return () => zoom.removeSlide(page, element);
  }, [zoom, page]);

  useEffect(() => {
    const timer = timers.setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => timers.clearTimeout(timer);
  }, [timers]);

  const placed = (image: HTMLImageElement, exact: boolean) => {
    if (box.current) zoom.addSlide(page, box.current, sizeOf(image), exact);
  };
  const src = import.meta.env.BASE_URL + photo.asset;
  const standingIn = Boolean(standInSrc) && standInSrc !== src && loading !== 'decoded';

  return (
    <div
      className="photo-page"
      style={{ transform: `translate3d(${direction * page * 110}%, 0, 0)` }}
      aria-hidden={!current}
      data-current={current}
    >
      {/* The two layers the picture's flight from its tile moves; at rest they do nothing. */}
      <div className="photo-hero-clip">
        <div className="photo-hero-content">
          <div ref={box} className="photo-page-picture" data-failed={loading === 'failed'}>
            {standingIn && (
              <img
                ref={standIn}
                className="photo-page-stand-in"
                src={standInSrc}
                alt=""
                decoding="async"
                draggable={false}
                onLoad={(event) => placed(event.currentTarget, false)}
              />
            )}
            <img
              ref={picture}
              className="photo-page-image"
              src={src}
              alt={photo.title}
              // Not drawn over its stand-in before it has decoded: a frame would wait for that.
              data-waiting={standingIn}
              decoding="async"
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                placed(image, true);
                // The stand-in goes once the picture can paint, so no frame shows neither.
                image.decode().then(
                  () => setLoading('decoded'),
                  () => setLoading('decoded'),
                );
              }}
              onError={() => setLoading('failed')}
            />
          </div>
          {loading === 'failed' && (
            <div
              className="photo-page-placeholder"
              role="img"
              aria-label={texts.pictureNotAvailable}
            >
              <BrokenImage fontSize="large" sx={{ color: cssColor(theme.colorScheme.error) }} />
            </div>
          )}
          {loading === 'loading' && slow && (
            <div className="photo-page-placeholder photo-page-spinner">
              <CircularProgress
                aria-label={texts.loadingPicture}
                sx={{ color: cssColor(theme.colorScheme.primary) }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../model/theme/color';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { thicknessFor } from './progress-stroke';
import { useAppServices } from '../../shell/app-services-context';
import { SPINNER_DELAY_MS, thumbnailLook, type PictureLoad } from './thumbnail-look';
import { loadedAlready } from './loaded-already';
import { useTexts } from '../../texts/texts-context';

/** How long the loading indicator takes to fade out once the picture is there. */
const placeholderFadeOutMs = 1000;
const indicatorSize = 36;
const indicatorStroke = 4;

/**
 * A picture that covers its box, with a progress indicator if it is slow to load and a
 * broken-image sign if it cannot. Give it a new `key` for a new `src`: its loading state belongs
 * to one file.
 */
export function ImageThumbnail({ src }: { src: string }): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const { timers } = useAppServices();
  const image = useRef<HTMLImageElement>(null);
  const [load, setLoad] = useState<PictureLoad>('loading');
  const [drawnAtMount, setDrawnAtMount] = useState(false);
  const [waitedPastDelay, setWaitedPastDelay] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);

  useLayoutEffect(() => {
    const element = image.current;
    // Decided before the first paint, so a cached picture is never hidden for a frame.
    if (loadedAlready(element)) {
      setDrawnAtMount(true);
      setLoad('loaded');
    }
  }, []);

  useEffect(() => {
    const element = image.current;
    if (load !== 'loading' || !element) return undefined;
    let timer: unknown;
    const wait = () => {
      timer ??= timers.setTimeout(() => setWaitedPastDelay(true), SPINNER_DELAY_MS);
    };
    if (typeof IntersectionObserver !== 'function') {
      wait();
      return () => timers.clearTimeout(timer);
    }
    // A tile far down the grid starts loading only as it nears the screen, so its wait is counted
    // from when it is in view, not from when the grid was built.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) wait();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== undefined) timers.clearTimeout(timer);
    };
  }, [load, timers]);

  const look = thumbnailLook({ load, drawnAtMount, waitedPastDelay });

  useEffect(() => {
    if (look.placeholder !== 'fading') return undefined;
    // Removed after its fade, so no invisible indicator keeps animating.
    const timer = timers.setTimeout(() => setPlaceholderGone(true), placeholderFadeOutMs);
    return () => timers.clearTimeout(timer);
  }, [look.placeholder, timers]);

  if (load === 'failed') {
    return (
      <span className="image-thumbnail-sign" role="img" aria-label={texts.pictureNotAvailable}>
        <BrokenImage sx={{ fontSize: 32, color: cssColor(theme.colorScheme.error) }} />
      </span>
    );
  }
  return (
    <>
      <img
        ref={image}
        className="image-thumbnail"
        data-loaded={load === 'loaded'}
        data-fade={look.fadeIn}
        src={src}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
      {look.placeholder !== 'none' && !placeholderGone && (
        <span
          className="image-thumbnail-sign image-thumbnail-placeholder"
          data-loaded={load === 'loaded'}
        >
          <CircularProgress
            size={indicatorSize}
            thickness={thicknessFor(indicatorSize, indicatorStroke)}
            aria-label={texts.loadingPicture}
            sx={{ color: cssColor(theme.colorScheme.primary) }}
          />
        </span>
      )}
    </>
  );
}

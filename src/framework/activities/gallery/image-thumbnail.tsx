import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../model/theme/color';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { thicknessFor } from './progress-stroke';
import { useAppServices } from '../../shell/app-services-context';

/** How long the loading indicator takes to fade out once the picture is there. */
const placeholderFadeOutMs = 1000;
const indicatorSize = 36;
const indicatorStroke = 4;

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A picture that covers its box, with a progress indicator until it has loaded and a broken-image
 * sign if it cannot. Give it a new `key` for a new `src`: its loading state belongs to one file.
 */
export function ImageThumbnail({ src }: { src: string }): ReactNode {
  const theme = useAppTheme();
  const { timers } = useAppServices();
  const [loading, setLoading] = useState<Loading>('loading');
  const [placeholderGone, setPlaceholderGone] = useState(false);

  useEffect(() => {
    if (loading !== 'loaded') return undefined;
    // Removed after its fade, so no invisible indicator keeps animating.
    const timer = timers.setTimeout(() => setPlaceholderGone(true), placeholderFadeOutMs);
    return () => timers.clearTimeout(timer);
  }, [loading, timers]);

  if (loading === 'failed') {
    return (
      <span className="image-thumbnail-sign" role="img" aria-label="Picture not available">
        <BrokenImage sx={{ fontSize: 32, color: cssColor(theme.colorScheme.error) }} />
      </span>
    );
  }
  return (
    <>
      <img
        className="image-thumbnail"
        data-loaded={loading === 'loaded'}
        src={src}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
      />
      {!placeholderGone && (
        <span
          className="image-thumbnail-sign image-thumbnail-placeholder"
          data-loaded={loading === 'loaded'}
        >
          <CircularProgress
            size={indicatorSize}
            thickness={thicknessFor(indicatorSize, indicatorStroke)}
            aria-label="Loading picture"
            sx={{ color: cssColor(theme.colorScheme.primary) }}
          />
        </span>
      )}
    </>
  );
}

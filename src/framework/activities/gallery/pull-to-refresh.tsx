import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssColor } from '../../model/theme/color';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { thicknessFor } from './progress-stroke';

/** How far the content must be pulled down from its top before letting go refreshes it. */
const pullToRefreshDistance = 80;
/** Where the indicator rests while the refresh runs, below the top edge. */
const restingOffset = 56;
const indicatorSize = 20;
const indicatorStroke = 2.5;

/**
 * Pull-to-refresh over a scrolling element: a touch that starts with the content at its top and
 * drags down far enough calls `onRefresh`, and the indicator stays until that settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let startY: number | undefined;
    let distance = 0;
    let mounted = true;
    const onStart = (event: TouchEvent) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      startY =
        event.touches.length === 1 && atTop && !latest.current.refreshing
          ? event.touches[0]?.clientY
          : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      if ((scroller.current?.scrollTop ?? 0) > 0) {
        // The content scrolled away from its top first: a pull counts only from where it is back.
        startY = y;
        distance = 0;
        return;
      }
      distance = Math.max(0, y - startY);
      // Once the pull has begun it owns the gesture: the content must not scroll or bounce too.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < pullToRefreshDistance) return;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => {
        if (mounted) setRefreshing(false);
      });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return (
    <div ref={container} className="pull-to-refresh">
      {children}
      {(refreshing || pull > 0) && <PullIndicator pull={pull} refreshing={refreshing} />}
    </div>
  );
}

function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }): ReactNode {
  const theme = useAppTheme();
  const armed = Math.min(pull, pullToRefreshDistance) / pullToRefreshDistance;
  const offset = refreshing ? restingOffset : armed * restingOffset;
  return (
    <Paper
      className="pull-to-refresh-indicator"
      elevation={2}
      style={{ transform: `translateY(${offset}px)`, opacity: refreshing ? 1 : 0.4 + armed * 0.6 }}
      {...(refreshing ? { role: 'status', 'aria-label': 'Refreshing' } : { 'aria-hidden': true })}
    >
      <CircularProgress
        size={indicatorSize}
        thickness={thicknessFor(indicatorSize, indicatorStroke)}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={armed * 100}
        sx={{ color: cssColor(theme.colorScheme.primary) }}
      />
    </Paper>
  );
}

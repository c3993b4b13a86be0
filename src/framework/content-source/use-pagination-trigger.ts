import { useEffect, useRef, type RefObject } from 'react';
import { triggersPagination, type ScrollDirection } from './pagination-trigger';

/** Calls `onPaginationTriggered` on every scroll of `scroller` that reaches its end going down. */
export function usePaginationTrigger(
  scroller: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const latest = useRef(onPaginationTriggered);
  useEffect(() => {
    latest.current = onPaginationTriggered;
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let previous = element.scrollTop;
    const onScroll = () => {
      const position = element.scrollTop;
      const maxExtent = element.scrollHeight - element.clientHeight;
      const direction: ScrollDirection =
        position > previous ? 'towardsEnd' : position < previous ? 'towardsStart' : 'idle';
      previous = position;
      // Layout sizes are rounded, so the end may sit a fraction of a pixel either side of it.
      const offset = Math.abs(position - maxExtent) <= 1 ? maxExtent : position;
      const outOfRange = position < 0 || position > maxExtent + 1;
      if (triggersPagination({ offset, maxExtent, outOfRange, direction })) latest.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
}

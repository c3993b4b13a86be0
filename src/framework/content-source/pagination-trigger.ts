/** Which way the user is moving the content: towards its end, towards its start, or not at all. */
export type ScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

export interface ScrollMetrics {
  readonly offset: number;
  readonly maxExtent: number;
  /** Overscrolled past either end, as a bounce does; such a position is not a real arrival. */
  readonly outOfRange: boolean;
  readonly direction: ScrollDirection;
}

/**
 * Whether a scroll update asks for the next page: the user is pushing towards the end and has
 * reached it. There is no debounce: every such update asks again, and the loader decides whether
 * a page is already on its way.
 */
export function triggersPagination(metrics: ScrollMetrics): boolean {
  return (
    metrics.offset >= metrics.maxExtent && !metrics.outOfRange && metrics.direction === 'towardsEnd'
  );
}

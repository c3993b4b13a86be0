/**
 * Each page is laid out as if it were this much wider than the screen, so a swipe shows a gap
 * of a tenth of the width between two pictures.
 */
export const VIEWPORT_FRACTION = 1.1;

/** Below this speed (CSS px per second) a release settles on the nearest page. */
export const FLICK_VELOCITY = 250;

/** Past the first or last page the pager stops following the finger after this many pages. */
const OVERSCROLL_LIMIT = 0.12;

const SETTLE_MS_PER_PAGE = 320;
const SETTLE_MIN_MS = 140;
const SETTLE_MAX_MS = 300;

export function pageStride(viewportWidth: number): number {
  return viewportWidth * VIEWPORT_FRACTION;
}

/** Half speed at the start, then an ever stiffer stop: the pull is felt and cannot go far. */
function resist(excess: number): number {
  return OVERSCROLL_LIMIT * (1 - 1 / (1 + (0.5 * excess) / OVERSCROLL_LIMIT));
}

/** The position shown for a dragged position past either end. */
export function rubberBand(position: number, pageCount: number): number {
  const last = Math.max(0, pageCount - 1);
  if (position < 0) return -resist(-position);
  if (position > last) return last + resist(position - last);
  return position;
}

export function nearestPage(position: number, pageCount: number): number {
  return Math.min(Math.max(0, pageCount - 1), Math.max(0, Math.round(position)));
}

/**
 * The page a release settles on. A flick moves on in its direction even when the picture has
 * moved less than half a page; a slow release goes to the nearest page. A release never skips
 * past the neighbours of the page the drag started on.
 *
 * @param velocity pages per second, positive towards later pages
 */
export function settleTarget(
  position: number,
  velocity: number,
  startPage: number,
  pageCount: number,
  viewportWidth: number,
): number {
  const flick = Math.abs(velocity) * pageStride(viewportWidth) >= FLICK_VELOCITY;
  let target = Math.round(position);
  if (flick) target = velocity > 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return nearestPage(target, pageCount);
}

export function settleDuration(from: number, to: number): number {
  const ms = Math.abs(to - from) * SETTLE_MS_PER_PAGE;
  return Math.min(SETTLE_MAX_MS, Math.max(SETTLE_MIN_MS, ms));
}

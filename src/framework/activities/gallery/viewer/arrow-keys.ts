import type { Point, Size } from '../../../core/geometry';
import { panWithOverflow, type ZoomPose } from './zoom-levels';

/** Where each arrow key points on the screen, whatever the reading direction. */
const arrows: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/** One press pans a zoomed picture by this share of the viewport's side. */
const PAN_STEP = 0.15;
/** A pan shorter than this (CSS px) means the picture already lies at its edge. */
const AT_EDGE = 0.5;

export type ArrowMove =
  | { readonly kind: 'pan'; readonly pose: ZoomPose }
  /** `side` is where the page to go to lies on the screen: -1 left, 1 right. */
  | { readonly kind: 'page'; readonly side: -1 | 1 }
  /** The key is ours but there is nowhere to go: a zoomed picture already at its top or bottom. */
  | { readonly kind: 'stay' };

/**
 * What an arrow key does: on a zoomed picture it shows more of the picture on the key's side,
 * as a scroll would, and only once that edge is on screen does a sideways key turn the page.
 * An unzoomed picture turns the page at once. `undefined` for a key that is no arrow, or an
 * up or down key that an unzoomed picture has no use for.
 */
export function arrowMove(
  key: string,
  zoomed: { readonly pose: ZoomPose; readonly natural: Size } | undefined,
  viewport: Size,
): ArrowMove | undefined {
  const arrow = arrows[key];
  if (!arrow) return undefined;
  const side = arrow.x < 0 ? -1 : 1;
  if (!zoomed) return arrow.x === 0 ? undefined : { kind: 'page', side };
  const dx = -arrow.x * PAN_STEP * viewport.width;
  const dy = -arrow.y * PAN_STEP * viewport.height;
  const { pose } = panWithOverflow(zoomed.pose, dx, dy, viewport, zoomed.natural);
  const moved = Math.hypot(
    pose.offset.x - zoomed.pose.offset.x,
    pose.offset.y - zoomed.pose.offset.y,
  );
  if (moved >= AT_EDGE) return { kind: 'pan', pose };
  return arrow.x === 0 ? { kind: 'stay' } : { kind: 'page', side };
}

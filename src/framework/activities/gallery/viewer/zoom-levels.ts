import type { Point, Size } from '../../../core/geometry';

/** Where a picture rests: CSS pixels per image pixel, and its top-left corner in the viewport. */
export interface ZoomPose {
  readonly scale: number;
  readonly offset: Point;
}

export type ZoomState = 'initial' | 'covering' | 'actualSize' | 'zoomedIn' | 'zoomedOut';

/** The scales a picture can take in a viewport; `actual size` is always 1. */
export interface ZoomLevels {
  /** The whole picture is in view: where every page starts. */
  readonly initial: number;
  /** The picture fills the viewport, cropped along one side. */
  readonly covering: number;
  readonly max: number;
  /** A pinch may go this far below `initial`; releasing springs back to it. */
  readonly pinchMin: number;
}

/** Twice the covering scale: enough to inspect detail without a pixelated blow-up of small pictures. */
const MAX_OVER_COVERING = 2;
/** How far a pinch may shrink the picture below its initial size before it stops following. */
const PINCH_BELOW_INITIAL = 0.6;
/** Scales this close (relative) count as the level, so float drift does not leave a named state. */
const LEVEL_TOLERANCE = 1e-3;

/** Called whenever the viewport or the picture's natural size changes. */
export function zoomLevels(viewport: Size, image: Size): ZoomLevels {
  const across = viewport.width / image.width;
  const down = viewport.height / image.height;
  const initial = Math.min(across, down);
  const covering = Math.max(across, down);
  return {
    initial,
    covering,
    max: covering * MAX_OVER_COVERING,
    pinchMin: initial * PINCH_BELOW_INITIAL,
  };
}

function near(scale: number, level: number): boolean {
  return Math.abs(scale - level) <= level * LEVEL_TOLERANCE;
}

/**
 * Names the state of a scale. Where levels coincide (a picture of the viewport's shape covers at
 * its initial scale) the earlier name wins, so the double tap still has somewhere to go back to.
 */
export function zoomStateOf(scale: number, levels: ZoomLevels): ZoomState {
  if (near(scale, levels.initial)) return 'initial';
  if (near(scale, levels.covering)) return 'covering';
  if (near(scale, 1)) return 'actualSize';
  return scale < levels.initial ? 'zoomedOut' : 'zoomedIn';
}

/** The double tap goes from initial to covering and from anywhere else back to initial. */
export function doubleTapTarget(state: ZoomState): 'initial' | 'covering' {
  return state === 'initial' ? 'covering' : 'initial';
}

export function scaleOfLevel(level: 'initial' | 'covering' | 'actualSize', levels: ZoomLevels) {
  if (level === 'actualSize') return 1;
  return level === 'initial' ? levels.initial : levels.covering;
}

/** Keeps a scale that the user sets directly (wheel, keys, release of a pinch) within the limits. */
export function clampScale(scale: number, levels: ZoomLevels): number {
  return Math.min(levels.max, Math.max(levels.initial, scale));
}

/** Keeps the pinch between its lower stop and the maximum while the fingers are down. */
export function clampPinchScale(scale: number, levels: ZoomLevels): number {
  return Math.min(levels.max, Math.max(levels.pinchMin, scale));
}

function clampAxis(offset: number, shown: number, room: number): number {
  // A side smaller than the viewport stays centred; a larger one may not show a gap at either end.
  if (shown <= room) return (room - shown) / 2;
  return Math.min(0, Math.max(room - shown, offset));
}

/** The nearest offset at which the picture shows no gap that it could cover. */
export function clampOffset(pose: ZoomPose, viewport: Size, image: Size): Point {
  return {
    x: clampAxis(pose.offset.x, image.width * pose.scale, viewport.width),
    y: clampAxis(pose.offset.y, image.height * pose.scale, viewport.height),
  };
}

/** Rescales about `focus` (a finger, the wheel's pointer), keeping the picture's point under it. */
export function zoomAbout(pose: ZoomPose, scale: number, focus: Point): ZoomPose {
  const ratio = scale / pose.scale;
  return {
    scale,
    offset: {
      x: focus.x - (focus.x - pose.offset.x) * ratio,
      y: focus.y - (focus.y - pose.offset.y) * ratio,
    },
  };
}

/** The pose a page starts in: the whole picture, centred. */
export function initialPose(viewport: Size, image: Size): ZoomPose {
  const scale = zoomLevels(viewport, image).initial;
  return { scale, offset: clampOffset({ scale, offset: { x: 0, y: 0 } }, viewport, image) };
}

/** A pose at `scale` about `focus`, then pulled back so no coverable gap shows. */
export function settledPose(
  pose: ZoomPose,
  scale: number,
  focus: Point,
  viewport: Size,
  image: Size,
): ZoomPose {
  const zoomed = zoomAbout(pose, scale, focus);
  return { scale, offset: clampOffset(zoomed, viewport, image) };
}

/** How far a horizontal pan of `dx` can move the picture before its edge stops it; the rest is left over. */
export function panWithOverflow(
  pose: ZoomPose,
  dx: number,
  dy: number,
  viewport: Size,
  image: Size,
): { pose: ZoomPose; overflowX: number } {
  const wanted = { x: pose.offset.x + dx, y: pose.offset.y + dy };
  const offset = clampOffset({ scale: pose.scale, offset: wanted }, viewport, image);
  return { pose: { scale: pose.scale, offset }, overflowX: wanted.x - offset.x };
}

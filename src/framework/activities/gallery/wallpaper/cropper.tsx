/*
 * Lets a person place a fixed-aspect rectangle on a picture without owning that rectangle: every
 * change goes out through `onAreaChanged` and shows only once it comes back as `area`. The loaded
 * image reports its pixel size the same way, and with the measured box that size gives the scale
 * between picture and screen. Pointer, keyboard and button input is worked out by the crop
 * geometry in picture pixels, and only drawing turns the result into screen pixels. Until the
 * picture's size and the box's size are both known, the image stays hidden and no rectangle is
 * drawn.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import type { IconGlyph } from '../../../model/icon-glyph';
import { cssColor } from '../../../model/theme/color';
import { ActivityIcon } from '../../../shell/fonts/activity-icon';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import { CropAreaButtons } from './crop-area-buttons';
import type { Point, Size } from '../../../core/geometry';
import {
  areaAfterKey,
  areaDescription,
  containedPicture,
  handleRadius,
  leastWidth,
  movedArea,
  resizedArea,
  type Area,
} from './crop-geometry';
import { useTexts } from '../../../texts/texts-context';

/** Font Awesome's double arrow, tilted below to lie along the corner's diagonal. */
const resizeGlyph: IconGlyph = { codePoint: 62264, fontFamily: 'FontAwesome5_Solid' };
/** The glyph's size against the handle's radius, as drawn at full size. */
const glyphPerRadius = 20 / 13;
/** However small the handle is drawn, a fingertip still finds it. */
const handleTouchSize = 40;

/**
 * What a press fixes for the whole drag. Later moves are measured against it, so clamping at an
 * edge on one move does not shift the next.
 */
interface Drag {
  readonly kind: 'move' | 'resize';
  readonly pointerId: number;
  /**
   * In client coordinates, whereas `start` is in picture pixels; a distance has to be divided by
   * the scale before the two meet.
   */
  readonly from: Point;
  readonly start: Area;
}

export interface CropperProps {
  readonly src: string;
  readonly alt: string;
  /** The picture's size in its own pixels, once it has loaded. */
  readonly picture: Size | undefined;
  /**
   * In picture pixels, not screen pixels. While it is undefined the picture can be seen, but there
   * is no rectangle, handle or button row.
   */
  readonly area: Area | undefined;
  readonly aspect: number;
  readonly onPictureLoaded: (picture: Size) => void;
  readonly onAreaChanged: (area: Area) => void;
}

/**
 * The picture, whole and still, with a crop rectangle of a fixed aspect over it: dragged inside to
 * move, resized from its bottom-right handle, and kept on the picture. With the keyboard, arrows
 * move it and + and − resize it, and a row of buttons does the same by taps; where it lies is
 * told to a screen reader when a move ends, not at every step of a drag.
 */
export function Cropper({
  src,
  alt,
  picture,
  area,
  aspect,
  onPictureLoaded,
  onAreaChanged,
}: CropperProps): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  const boxSize = useElementSize(box);
  // A ref, not state: the next pointer event must see a started or ended drag at once, and nothing
  // drawn depends on it.
  const drag = useRef<Drag | undefined>(undefined);
  // Kept apart from `area`, which changes with each step of a drag; the status text follows this
  // one, set when a drag ends or a key takes effect.
  const [announced, setAnnounced] = useState<Area>();
  const hintId = useId();
  // Where the whole picture lies inside the box, with `scale` as screen pixels per picture pixel.
  const shown = picture && boxSize ? containedPicture(boxSize, picture) : undefined;

  const begin = (kind: Drag['kind'], event: PointerEvent<HTMLElement>) => {
    // One drag at a time: a second finger put down during a drag is ignored rather than taking it
    // over.
    if (!area || drag.current) return;
    // The handle lies inside the area, so its press would otherwise go on to the area's own
    // handler, which starts a move.
    event.stopPropagation();
    // Captured, the pointer keeps sending its events here after it slides off the element. Those
    // captured by the handle still bubble to the area, whose handlers follow and end both kinds of
    // drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { kind, pointerId: event.pointerId, from: pointOf(event), start: area };
  };
  const follow = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // Moves without a press, such as a hovering mouse, and moves of another finger end here.
    if (!current || current.pointerId !== event.pointerId || !picture || !shown) return;
    const to = pointOf(event);
    // From screen to picture pixels: at a scale of 0.25, a finger that travels 30 pixels moves the
    // area by 120.
    const delta = {
      x: (to.x - current.from.x) / shown.scale,
      y: (to.y - current.from.y) / shown.scale,
    };
    // Reckoned from `start`, not from the current `area`: the delta covers the whole way since the
    // press, so adding it to an area already moved would count the earlier steps again.
    onAreaChanged(
      current.kind === 'move'
        ? movedArea(current.start, delta, picture)
        : resizedArea(current.start, delta, aspect, picture, leastWidth(picture, aspect)),
    );
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    // Also true when no drag is on, so a stray release announces nothing.
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    // A cancelled pointer ends here too: the area stays where the drag had brought it and is
    // announced like any other.
    setAnnounced(area);
  };
  /** Answers whether the key moved or resized the area. */
  const step = (key: { readonly key: string; readonly shiftKey: boolean }) => {
    // Keys and buttons wait for a drag to end, since its next move would be reckoned from `start`
    // again and undo their step.
    if (!area || !picture || drag.current) return false;
    const next = areaAfterKey(area, key, aspect, picture);
    if (!next) return false;
    onAreaChanged(next);
    // Announces `next`, since `area` still holds the old value until the parent renders again.
    setAnnounced(next);
    return true;
  };
  const press = (event: KeyboardEvent<HTMLElement>) => {
    // Only a key that changed the area loses its default action; Tab, for one, must still move the
    // focus on.
    if (step(event)) event.preventDefault();
  };

  // From picture to box pixels: with the picture at x 10 and a scale of 0.25, an area at x 200 and
  // 400 wide is drawn at left 60, 100 wide.
  const onScreen = area &&
    shown && {
      left: shown.x + area.x * shown.scale,
      top: shown.y + area.y * shown.scale,
      width: area.width * shown.scale,
      height: area.height * shown.scale,
    };

  // Taken from the size on screen, so the knob follows what the person sees rather than the
  // picture's resolution. The zero is not drawn, as the handle needs `onScreen` too.
  const radius = onScreen ? handleRadius(onScreen) : 0;
  return (
    <div ref={box} className="cropper">
      <img
        className="cropper-picture"
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={(event) => {
          // The natural size, not the laid-out one: areas are counted in the picture's own pixels,
          // however small it is shown.
          const image = event.currentTarget;
          onPictureLoaded({ width: image.naturalWidth, height: image.naturalHeight });
        }}
        style={
          shown
            ? { left: shown.x, top: shown.y, width: shown.width, height: shown.height }
            : { visibility: 'hidden' }
        }
      />
      {shown && onScreen && (
        <>
          <div
            className="cropper-mask"
            aria-hidden
            style={{ left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
          >
            <div
              className="cropper-mask-hole"
              style={{
                left: onScreen.left - shown.x,
                top: onScreen.top - shown.y,
                width: onScreen.width,
                height: onScreen.height,
              }}
            />
          </div>
          <div
            className="cropper-area"
            role="group"
            aria-label={texts.cropArea}
            aria-describedby={hintId}
            tabIndex={0}
            style={onScreen}
            onPointerDown={(event) => begin('move', event)}
            onPointerMove={follow}
            onPointerUp={end}
            onPointerCancel={end}
            onKeyDown={press}
          >
            <div
              className="cropper-handle"
              aria-hidden
              style={{
                width: handleTouchSize,
                height: handleTouchSize,
                right: -handleTouchSize / 2,
                bottom: -handleTouchSize / 2,
              }}
              onPointerDown={(event) => begin('resize', event)}
            >
              <div
                className="cropper-handle-knob"
                style={{ width: radius * 2, height: radius * 2 }}
              >
                <ActivityIcon
                  icon={resizeGlyph}
                  size={radius * glyphPerRadius}
                  style={{
                    color: cssColor(theme.colorScheme.onSecondary),
                    transform: 'rotate(-30deg)',
                    minWidth: 0,
                  }}
                />
              </div>
            </div>
          </div>
          <CropAreaButtons onKey={(key) => step({ key, shiftKey: false })} />
          <p id={hintId} className="cropper-hint">
            Arrow keys move the crop area, plus and minus resize it.
          </p>
          <p role="status" className="cropper-hint">
            {announced && picture && `Crop area ${areaDescription(announced, picture)}`}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Relative to the window, not the box. That is enough because only the difference between two
 * points is used.
 */
function pointOf(event: PointerEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

/** The element's content size, following it as the screen turns or the window changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    // Without an observer the size stays undefined, and the cropper keeps its picture hidden.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Handing back the previous object when nothing changed lets React skip a render.
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

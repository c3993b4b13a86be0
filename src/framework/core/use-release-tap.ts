import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { wasScrolling, watchScrolling } from './scroll-motion';

/** A finger that travels further than this between down and up was dragging, not tapping. */
const slopPx = 10;
/** A press held longer than this is a long press, which is not a tap. */
const longPressMs = 500;
/** How long after a finger's tap the browser's own click of it may still arrive. */
const clickAfterTapMs = 1000;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  moved: boolean;
}

export interface ReleaseTapHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onClick: (event: MouseEvent) => void;
}

/**
 * Handlers that call `onTap` for a finger's tap the moment it lifts, and for a mouse click or a
 * key press as usual. The finger's tap then tells the browser not to make its own click of it:
 * that click comes after a run of emulated mouse and focus events, which on a slow phone hold
 * the new screen back by tens of milliseconds. A scroll takes the pointer away (pointercancel),
 * so it is never taken for a tap; nor is a finger that stops a fling, which is left to the
 * browser, as it makes no click of it.
 */
export function useReleaseTap(onTap: () => void): ReleaseTapHandlers {
  const press = useRef<Press | undefined>(undefined);
  const tappedAt = useRef<number | undefined>(undefined);
  useEffect(() => watchScrolling(document), []);

  return {
    onPointerDown: (event) => {
      press.current =
        event.pointerType === 'touch' && event.isPrimary && !wasScrolling(event.timeStamp)
          ? { x: event.clientX, y: event.clientY, at: event.timeStamp, moved: false }
          : undefined;
    },
    onPointerMove: (event) => {
      const down = press.current;
      if (down && Math.hypot(event.clientX - down.x, event.clientY - down.y) > slopPx) {
        down.moved = true;
      }
    },
    onPointerUp: (event) => {
      const down = press.current;
      press.current = undefined;
      if (!down || down.moved || event.timeStamp - down.at > longPressMs) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > slopPx) return;
      tappedAt.current = event.timeStamp;
      onTap();
    },
    onPointerCancel: () => {
      press.current = undefined;
    },
    onTouchEnd: (event) => {
      const at = tappedAt.current;
      if (at !== undefined && event.timeStamp - at < clickAfterTapMs && event.cancelable) {
        event.preventDefault();
      }
    },
    onClick: (event) => {
      const at = tappedAt.current;
      tappedAt.current = undefined;
      // A click the browser made of a tap anyway (its touchend could not be cancelled) has
      // already been answered.
      if (at !== undefined && event.timeStamp - at < clickAfterTapMs) return;
      onTap();
    },
  };
}

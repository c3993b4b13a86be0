import { useEffect, useRef } from 'react';
import { EdgeSwipe, type Direction } from './edge-swipe';

function documentDirection(): Direction {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * Calls `onSwipe` for a drag from the screen's start edge, by touch or by any other pointer.
 * Touches are followed through touch events because a touch's pointer events stop (with a
 * pointer cancel) as soon as the browser takes the gesture over for scrolling.
 */
export function useEdgeSwipe(onSwipe: () => void): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  useEffect(() => {
    const swipe = new EdgeSwipe();
    const begin = (x: number, y: number) =>
      swipe.begin(x, y, window.innerWidth, documentDirection());
    const move = (x: number, y: number) => {
      if (swipe.move(x, y)) latest.current();
    };
    const end = () => swipe.end();

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.isPrimary) begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientX, event.clientY);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };

    const listeners = [
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerEnd],
      ['pointercancel', onPointerEnd],
    ] as const;
    const options = { capture: true, passive: true };
    for (const [type, listener] of listeners)
      document.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners)
        document.removeEventListener(type, listener as EventListener, options);
    };
  }, []);
}

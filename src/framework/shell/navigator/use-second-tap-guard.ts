import { useEffect, useLayoutEffect, useState } from 'react';
import type { AppRoute } from './app-route';
import { isSecondTap, type TapPoint } from './second-tap';

/** Every event of a tap after the finger comes down, up to the click the browser makes of it. */
const tapEvents = ['pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

/**
 * Keeps the second tap of a double tap from reaching the screen a first tap's move uncovered or
 * pushed: a back arrow tapped twice returns once instead of opening the card beneath it.
 */
class SecondTapGuard {
  #lastDown: TapPoint | undefined;
  #changedAt: number | undefined;
  #swallowing = false;

  constructor(private readonly target: Window) {}

  /**
   * Only the first move after a tap can be that tap's: a later one (the browser's back, a timer)
   * puts nothing under the finger it aimed with, so the next tap there is a tap of its own.
   */
  routeChanged(): void {
    if (this.#changedAt === undefined) this.#changedAt = this.target.performance.now();
    else this.#lastDown = undefined;
  }

  listen(): () => void {
    const options = { capture: true, passive: false };
    const onDown = (event: PointerEvent) => this.#onDown(event);
    const onRest = (event: Event) => this.#onRest(event);
    this.target.addEventListener('pointerdown', onDown, options);
    for (const type of tapEvents) this.target.addEventListener(type, onRest, options);
    return () => {
      this.target.removeEventListener('pointerdown', onDown, options);
      for (const type of tapEvents) this.target.removeEventListener(type, onRest, options);
    };
  }

  #onDown(event: PointerEvent): void {
    const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    this.#swallowing = isSecondTap(this.#lastDown, this.#changedAt, tap);
    if (this.#swallowing) {
      swallow(event);
      return;
    }
    this.#lastDown = tap;
    this.#changedAt = undefined;
  }

  #onRest(event: Event): void {
    if (!this.#swallowing) return;
    swallow(event);
    if (event.type === 'click') this.#swallowing = false;
  }
}

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Guards the window's taps for the navigator whose stack is `routes`. */
export function useSecondTapGuard(routes: readonly AppRoute[]): void {
  const [guard] = useState(() => new SecondTapGuard(window));
  useEffect(() => guard.listen(), [guard]);
  const top = routes.at(-1)?.id;
  useLayoutEffect(() => {
    if (top !== undefined) guard.routeChanged();
  }, [guard, top]);
}

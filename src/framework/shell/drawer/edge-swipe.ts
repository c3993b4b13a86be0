export type Direction = 'ltr' | 'rtl';

/** How close to the start edge a drag must begin to count as pulling the drawer. */
export const edgeDragWidth = 20;
/** How far inward it must travel before the drawer opens, so a tap at the edge does not. */
export const openDragDistance = 40;

interface Start {
  readonly x: number;
  readonly y: number;
  readonly direction: Direction;
}

/**
 * Recognises a drag from the screen's start edge (the right edge in right-to-left layouts). It
 * fires once per drag, when the drag has gone far enough inward and more across than down.
 */
export class EdgeSwipe {
  #start: Start | undefined;

  begin(x: number, y: number, screenWidth: number, direction: Direction): void {
    const fromEdge = direction === 'rtl' ? screenWidth - x : x;
    this.#start = fromEdge <= edgeDragWidth ? { x, y, direction } : undefined;
  }

  /** True once, on the move that completes the swipe. */
  move(x: number, y: number): boolean {
    const start = this.#start;
    if (!start) return false;
    const inward = start.direction === 'rtl' ? start.x - x : x - start.x;
    if (inward <= openDragDistance || inward <= Math.abs(y - start.y)) return false;
    this.#start = undefined;
    return true;
  }

  end(): void {
    this.#start = undefined;
  }
}

import { arrowMove } from './arrow-keys';
import { PagerMotion } from './pager-motion';
import { nearestPage, settleTarget } from './pager-physics';
import type { Timers } from '../../../platform/timers';
import { TapDetector } from './tap-detector';
import { ZoomMotion } from './zoom-motion';
import type { Point } from '../../../core/geometry';
import {
  clampPinchScale,
  clampScale,
  doubleTapTarget,
  panWithOverflow,
  scaleOfLevel,
  settledPose,
  zoomStateOf,
  type ZoomPose,
  type ZoomState,
} from './zoom-levels';

/** A press that moves less than this (CSS px) is still a tap. */
const TOUCH_SLOP = 8;
/** One press of + or − zooms by this factor. */
const KEY_ZOOM_STEP = 1.25;
/** Wheel zoom per pixel of scroll; a trackpad pinch (ctrl+wheel) sends far smaller deltas. */
const WHEEL_ZOOM_PER_PX = 0.002;
const PINCH_WHEEL_ZOOM_PER_PX = 0.01;
/** A pan by an arrow key glides this long, so the eye follows where the picture went. */
const KEY_PAN_MS = 120;
/** Only the last stretch of a drag tells its release speed. */
const VELOCITY_WINDOW_MS = 100;

export interface ViewerGestureHandlers {
  onPageChanged(page: number): void;
  onZoomState(state: ZoomState): void;
  onSingleTap(): void;
}

type Mode =
  | { readonly kind: 'idle' }
  | { readonly kind: 'press'; readonly id: number; readonly start: Point }
  | {
      readonly kind: 'page';
      readonly id: number;
      readonly startX: number;
      readonly startPosition: number;
      readonly startPage: number;
    }
  | {
      readonly kind: 'pan';
      readonly id: number;
      last: Point;
      shift: number;
      readonly startPage: number;
    }
  | {
      readonly kind: 'pinch';
      readonly startDistance: number;
      readonly startMid: Point;
      readonly startPose: ZoomPose;
    }
  /** After a pinch, the finger still down does nothing until every finger has lifted. */
  | { readonly kind: 'spent' };

/**
 * Turns pointer, wheel and key input over the pictures into paging, zooming, panning and taps.
 * Own pointer-event code rather than a gallery library: the zoom states, the pan that hands over
 * to the pager at the picture's edge and our own app bar and navigator are all ours to keep.
 */
export class ViewerGestures {
  readonly pager: PagerMotion;
  readonly zoom: ZoomMotion;
  readonly #taps: TapDetector;
  readonly #pointers = new Map<number, Point>();
  readonly #samples: { x: number; t: number }[] = [];
  #mode: Mode = { kind: 'idle' };
  #surface: HTMLElement | undefined;

  constructor(
    pageCount: number,
    startPage: number,
    direction: 1 | -1,
    private readonly timers: Timers,
    handlers: ViewerGestureHandlers,
    /** Settles and zooms land at once; a finger still moves the pictures as it goes. */
    reducedMotion = false,
  ) {
    this.zoom = new ZoomMotion(
      startPage,
      timers,
      (state) => handlers.onZoomState(state),
      reducedMotion,
    );
    this.pager = new PagerMotion(
      pageCount,
      startPage,
      direction,
      timers,
      {
        onPageChanged: (page) => {
          this.zoom.activate(page);
          handlers.onPageChanged(page);
        },
        onSettled: () => this.zoom.resetInactive(),
      },
      reducedMotion,
    );
    this.#taps = new TapDetector(
      {
        onSingleTap: () => handlers.onSingleTap(),
        onDoubleTap: (at) => this.#doubleTap(at),
      },
      timers,
    );
  }

  /** Listens on the element that lies under the pictures; returns the detach. */
  attach(surface: HTMLElement): () => void {
    this.#surface = surface;
    const down = (event: PointerEvent) => this.#down(event);
    const move = (event: PointerEvent) => this.#move(event);
    const up = (event: PointerEvent) => this.#up(event, true);
    const cancel = (event: PointerEvent) => this.#up(event, false);
    const wheel = (event: WheelEvent) => this.#wheel(event);
    surface.addEventListener('pointerdown', down);
    surface.addEventListener('pointermove', move);
    surface.addEventListener('pointerup', up);
    surface.addEventListener('pointercancel', cancel);
    // Not passive: the page itself must not scroll or zoom under the picture.
    surface.addEventListener('wheel', wheel, { passive: false });
    return () => {
      surface.removeEventListener('pointerdown', down);
      surface.removeEventListener('pointermove', move);
      surface.removeEventListener('pointerup', up);
      surface.removeEventListener('pointercancel', cancel);
      surface.removeEventListener('wheel', wheel);
      this.dispose();
    };
  }

  dispose(): void {
    this.pager.stop();
    this.#taps.reset();
    this.#pointers.clear();
    this.#mode = { kind: 'idle' };
  }

  /**
   * Arrow keys pan a zoomed picture and page at its edge or when it is not zoomed; + and − zoom
   * about the centre. Answers whether it used the key.
   */
  key(key: string): boolean {
    if (key === '+' || key === '=') return this.#zoomBy(KEY_ZOOM_STEP);
    if (key === '-' || key === '_' || key === '−') return this.#zoomBy(1 / KEY_ZOOM_STEP);
    const active = this.zoom.active;
    const pose = this.zoom.restingPose;
    const zoomed =
      this.zoom.zoomedIn && active && pose ? { pose, natural: active.natural } : undefined;
    const move = arrowMove(key, zoomed, this.zoom.viewport);
    if (!move) return false;
    if (this.#mode.kind !== 'idle') return true;
    if (move.kind === 'pan') this.zoom.animateTo(move.pose, KEY_PAN_MS);
    else if (move.kind === 'page') this.turnPage(move.side === this.pager.direction ? 1 : -1);
    return true;
  }

  /** One page on (1) or back (-1) from the page nearest the pager's position. */
  turnPage(by: 1 | -1): void {
    const from = nearestPage(this.pager.position, this.pager.pageCount);
    this.pager.settleTo(from + by);
  }

  /** The "Zoom" button: the picture fills the screen. */
  zoomToCovering(): void {
    if (this.#mode.kind !== 'idle') return;
    const active = this.zoom.active;
    if (active) this.zoom.zoomToLevel(active.levels.covering);
  }

  #zoomBy(factor: number): boolean {
    const active = this.zoom.active;
    if (!active || this.#mode.kind !== 'idle') return true;
    const scale = clampScale(active.pose.scale * factor, active.levels);
    this.zoom.zoomToLevel(scale);
    return true;
  }

  #doubleTap(at: Point): void {
    const active = this.zoom.active;
    if (!active) return;
    const state = zoomStateOf(active.pose.scale, active.levels);
    this.zoom.zoomToLevel(scaleOfLevel(doubleTapTarget(state), active.levels), at);
  }

  #local(event: { clientX: number; clientY: number }): Point {
    const box = this.#surface?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  }

  #down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const at = this.#local(event);
    this.#pointers.set(event.pointerId, at);
    try {
      this.#surface?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up event still arrives.
    }
    if (this.#pointers.size === 1) {
      this.#samples.length = 0;
      this.#record(at.x);
      if (this.pager.settling) {
        // A finger that catches a settling swipe holds the pages where they are.
        this.#taps.reset();
        const position = this.pager.grab();
        this.#mode = {
          kind: 'page',
          id: event.pointerId,
          startX: at.x,
          startPosition: position,
          startPage: nearestPage(position, this.pager.pageCount),
        };
        return;
      }
      this.zoom.finish();
      this.#taps.down(at);
      this.#mode = { kind: 'press', id: event.pointerId, start: at };
    } else if (this.#pointers.size === 2) {
      this.#startPinch();
    }
  }

  #startPinch(): void {
    this.#taps.reset();
    if (!this.pager.atRest) {
      this.pager.settleTo(nearestPage(this.pager.position, this.pager.pageCount));
    }
    this.zoom.finish();
    const active = this.zoom.active;
    const [a, b] = [...this.#pointers.values()];
    if (!active || !a || !b) {
      this.#mode = { kind: 'spent' };
      return;
    }
    this.#mode = {
      kind: 'pinch',
      startDistance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      startMid: midpoint(a, b),
      startPose: active.pose,
    };
  }

  #move(event: PointerEvent): void {
    if (!this.#pointers.has(event.pointerId)) return;
    const at = this.#local(event);
    this.#pointers.set(event.pointerId, at);
    const mode = this.#mode;
    switch (mode.kind) {
      case 'press': {
        if (Math.hypot(at.x - mode.start.x, at.y - mode.start.y) <= TOUCH_SLOP) return;
        this.#taps.cancel();
        const startPage = nearestPage(this.pager.position, this.pager.pageCount);
        if (this.zoom.zoomedIn) {
          this.#mode = { kind: 'pan', id: mode.id, last: mode.start, shift: 0, startPage };
        } else {
          this.#mode = {
            kind: 'page',
            id: mode.id,
            startX: mode.start.x,
            startPosition: this.pager.position,
            startPage,
          };
        }
        this.#move(event);
        return;
      }
      case 'page': {
        if (event.pointerId !== mode.id) return;
        this.#record(at.x);
        const travelled = (at.x - mode.startX) / this.pager.stride;
        this.pager.drag(mode.startPosition - this.pager.direction * travelled);
        return;
      }
      case 'pan': {
        if (event.pointerId !== mode.id) return;
        this.#record(at.x);
        this.#pan(mode, at);
        return;
      }
      case 'pinch': {
        const [a, b] = [...this.#pointers.values()];
        const active = this.zoom.active;
        if (!a || !b || !active) return;
        const { startPose, startMid, startDistance } = mode;
        const scale = clampPinchScale(
          (startPose.scale * Math.hypot(a.x - b.x, a.y - b.y)) / startDistance,
          active.levels,
        );
        const mid = midpoint(a, b);
        const ratio = scale / startPose.scale;
        this.zoom.set({
          scale,
          offset: {
            x: mid.x - (startMid.x - startPose.offset.x) * ratio,
            y: mid.y - (startMid.y - startPose.offset.y) * ratio,
          },
        });
        return;
      }
      default:
        return;
    }
  }

  /**
   * A zoomed picture pans until its edge; what the finger moves beyond the edge drags the pager,
   * and a pager pulled aside gives that distance back before the picture pans again.
   */
  #pan(mode: Extract<Mode, { kind: 'pan' }>, at: Point): void {
    let dx = at.x - mode.last.x;
    const dy = at.y - mode.last.y;
    mode.last = at;
    if (mode.shift !== 0) {
      const next = mode.shift + dx;
      const crossed = Math.sign(next) !== Math.sign(mode.shift);
      mode.shift = crossed ? 0 : next;
      dx = crossed ? next : 0;
    }
    const active = this.zoom.active;
    if (active) {
      const moved = panWithOverflow(active.pose, dx, dy, this.zoom.viewport, active.natural);
      this.zoom.set(moved.pose);
      mode.shift += moved.overflowX;
    }
    if (mode.shift !== 0 || !this.pager.atRest) {
      this.pager.drag(mode.startPage - (this.pager.direction * mode.shift) / this.pager.stride);
    }
  }

  #up(event: PointerEvent, lifted: boolean): void {
    const at = this.#pointers.get(event.pointerId);
    if (!at) return;
    this.#pointers.delete(event.pointerId);
    const mode = this.#mode;
    switch (mode.kind) {
      case 'press':
        if (lifted) this.#taps.up(at);
        else this.#taps.reset();
        this.#mode = { kind: 'idle' };
        return;
      case 'page':
      case 'pan':
        if (event.pointerId !== mode.id) return;
        this.#release(mode.startPage);
        this.#mode = this.#pointers.size > 0 ? { kind: 'spent' } : { kind: 'idle' };
        return;
      case 'pinch': {
        const rest = [...this.#pointers.values()][0] ?? at;
        this.zoom.springBack(midpoint(rest, at));
        this.#mode = this.#pointers.size > 0 ? { kind: 'spent' } : { kind: 'idle' };
        return;
      }
      default:
        if (this.#pointers.size === 0) this.#mode = { kind: 'idle' };
    }
  }

  #release(startPage: number): void {
    if (this.pager.atRest) return;
    const velocity = (-this.pager.direction * this.#velocity()) / this.pager.stride;
    this.pager.settleTo(
      settleTarget(
        this.pager.position,
        velocity,
        startPage,
        this.pager.pageCount,
        this.pager.width,
      ),
    );
  }

  #wheel(event: WheelEvent): void {
    event.preventDefault();
    const active = this.zoom.active;
    if (!active || this.#mode.kind !== 'idle' || event.deltaY === 0) return;
    const pixels = event.deltaY * (event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1);
    const perPixel = event.ctrlKey ? PINCH_WHEEL_ZOOM_PER_PX : WHEEL_ZOOM_PER_PX;
    const scale = clampScale(active.pose.scale * Math.exp(-pixels * perPixel), active.levels);
    // At initial the picture is centred whatever the focus: it fits both ways.
    const focus = this.#local(event);
    const pose = settledPose(active.pose, scale, focus, this.zoom.viewport, active.natural);
    this.zoom.set(pose);
  }

  #record(x: number): void {
    const t = this.timers.frameNow();
    this.#samples.push({ x, t });
    while (this.#samples.length > 2 && t - (this.#samples[0]?.t ?? t) > VELOCITY_WINDOW_MS) {
      this.#samples.shift();
    }
  }

  /** CSS px per second over the last stretch of the drag. */
  #velocity(): number {
    const first = this.#samples[0];
    const last = this.#samples.at(-1);
    if (!first || !last || last.t - first.t < 1) return 0;
    if (this.timers.frameNow() - last.t > VELOCITY_WINDOW_MS) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

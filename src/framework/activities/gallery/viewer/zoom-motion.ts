import type { Timers } from '../../../platform/timers';
import { Tween } from './tween';
import type { Point, Size } from '../../../core/geometry';
import {
  clampOffset,
  clampScale,
  initialPose,
  settledPose,
  zoomLevels,
  zoomStateOf,
  type ZoomLevels,
  type ZoomPose,
  type ZoomState,
} from './zoom-levels';

/** A page's picture once its size is known. */
interface Slide {
  /** The box that carries the pose; the picture (and its stand-in) fill it. */
  readonly box: HTMLElement;
  natural: Size;
  /** False while only the stand-in is there, whose size gives the shape but not the real pixels. */
  exact: boolean;
  pose: ZoomPose;
}

const ZOOM_ANIMATION_MS = 260;
const SPRING_BACK_MS = 220;

/**
 * The poses of the pages' pictures. Only the active page (the one nearest the pager's position)
 * takes zoom gestures and reports its zoom state; a page left behind keeps its pose while it is
 * still sliding out of view, and is put back to initial once the pager rests elsewhere.
 */
export class ZoomMotion {
  readonly #slides = new Map<number, Slide>();
  readonly #tween: Tween;
  #viewport: Size = { width: 0, height: 0 };
  #active: number;
  #state: ZoomState = 'initial';
  /** Where the running animation is taking the active picture. */
  #target: ZoomPose | undefined;

  constructor(
    activePage: number,
    clock: Timers,
    private readonly onZoomState: (state: ZoomState) => void,
    /** Zooms that land at once instead of moving there. */
    reducedMotion = false,
  ) {
    this.#active = activePage;
    this.#tween = new Tween(clock, reducedMotion);
  }

  get viewport(): Size {
    return this.#viewport;
  }

  /** The active page's picture, when it has loaded. */
  get active():
    { readonly natural: Size; readonly pose: ZoomPose; readonly levels: ZoomLevels } | undefined {
    const slide = this.#slides.get(this.#active);
    if (!slide || this.#viewport.width === 0) return undefined;
    return {
      natural: slide.natural,
      pose: slide.pose,
      levels: zoomLevels(this.#viewport, slide.natural),
    };
  }

  /** The active picture's pose once its running animation has ended, for a step that follows on. */
  get restingPose(): ZoomPose | undefined {
    if (this.#tween.running && this.#target) return this.#target;
    return this.#slides.get(this.#active)?.pose;
  }

  /** Whether the active picture is enlarged past its initial scale, so a drag pans it. */
  get zoomedIn(): boolean {
    const active = this.active;
    if (!active) return false;
    return active.pose.scale > active.levels.initial * (1 + 1e-3);
  }

  /**
   * Called when a page's picture has loaded, or its stand-in (the grid's thumbnail, already in
   * the cache) before it. The picture arriving after its stand-in takes over its pose unchanged
   * on screen, so a zoom begun on the stand-in goes on without a jump.
   */
  addSlide(page: number, box: HTMLElement, natural: Size, exact: boolean): void {
    if (natural.width === 0 || natural.height === 0) return;
    const existing = this.#slides.get(page);
    if (existing?.box === box) {
      if (existing.exact || !exact) return;
      const ratio = existing.natural.width / natural.width;
      existing.pose = { scale: existing.pose.scale * ratio, offset: existing.pose.offset };
      existing.natural = natural;
      existing.exact = true;
      this.#size(existing);
      return;
    }
    const slide = { box, natural, exact, pose: initialPose(this.#viewport, natural) };
    this.#slides.set(page, slide);
    this.#size(slide);
    // Shown only once it has its size and pose; before that it would flash at its natural size.
    box.dataset.sized = '';
    if (page === this.#active) this.#report();
  }

  removeSlide(page: number, box: HTMLElement): void {
    if (this.#slides.get(page)?.box === box) this.#slides.delete(page);
  }

  /** A new viewport (rotation, window resize): every picture is laid out again. */
  resize(viewport: Size): void {
    this.#tween.stop();
    this.#viewport = viewport;
    for (const [page, slide] of this.#slides) {
      const levels = zoomLevels(viewport, slide.natural);
      const keep = page === this.#active && this.#state !== 'initial';
      slide.pose = keep
        ? settledPose(
            slide.pose,
            clampScale(slide.pose.scale, levels),
            centre(viewport),
            viewport,
            slide.natural,
          )
        : initialPose(viewport, slide.natural);
      this.#write(slide);
    }
    this.#report();
  }

  activate(page: number): void {
    if (page === this.#active) return;
    this.#tween.stop();
    this.#active = page;
    this.#report();
  }

  /** Puts every page but the active one back to initial; called when the pager is at rest. */
  resetInactive(): void {
    for (const [page, slide] of this.#slides) {
      if (page === this.#active) continue;
      slide.pose = initialPose(this.#viewport, slide.natural);
      this.#write(slide);
    }
  }

  /** Sets the active picture's pose as a finger moves it. */
  set(pose: ZoomPose): void {
    this.#tween.stop();
    const slide = this.#slides.get(this.#active);
    if (!slide) return;
    slide.pose = pose;
    this.#write(slide);
    this.#report();
  }

  /** Moves the active picture to `target` over `ms`. */
  animateTo(target: ZoomPose, ms = ZOOM_ANIMATION_MS): void {
    const slide = this.#slides.get(this.#active);
    if (!slide) return;
    const from = slide.pose;
    this.#target = target;
    this.#tween.start(ms, (t) => {
      const scale = from.scale + (target.scale - from.scale) * t;
      slide.pose = {
        scale,
        offset: {
          x: from.offset.x + (target.offset.x - from.offset.x) * t,
          y: from.offset.y + (target.offset.y - from.offset.y) * t,
        },
      };
      this.#write(slide);
      this.#report();
    });
  }

  /** Brings a running animation to its end at once, so a new gesture starts from a resting pose. */
  finish(): void {
    if (!this.#tween.running) return;
    const slide = this.#slides.get(this.#active);
    this.#tween.stop();
    if (!slide) return;
    const levels = zoomLevels(this.#viewport, slide.natural);
    const scale = clampScale(slide.pose.scale, levels);
    slide.pose = {
      scale,
      offset: clampOffset({ scale, offset: slide.pose.offset }, this.#viewport, slide.natural),
    };
    this.#write(slide);
    this.#report();
  }

  /** The end of a pinch: back within the limits, springing up to initial from below it. */
  springBack(focus: Point): void {
    const active = this.active;
    if (active) this.#settle(clampScale(active.pose.scale, active.levels), focus, SPRING_BACK_MS);
  }

  /** Zooms to `scale` about `focus`; at initial the picture comes back centred all the same. */
  zoomToLevel(scale: number, focus: Point = centre(this.#viewport)): void {
    this.#settle(scale, focus, ZOOM_ANIMATION_MS);
  }

  #settle(scale: number, focus: Point, ms: number): void {
    const active = this.active;
    if (!active) return;
    this.animateTo(settledPose(active.pose, scale, focus, this.#viewport, active.natural), ms);
  }

  #size(slide: Slide): void {
    slide.box.style.width = `${slide.natural.width}px`;
    slide.box.style.height = `${slide.natural.height}px`;
    this.#write(slide);
  }

  #write(slide: Slide): void {
    const { scale, offset } = slide.pose;
    slide.box.style.transform = `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
  }

  #report(): void {
    const active = this.active;
    const state = active ? zoomStateOf(active.pose.scale, active.levels) : 'initial';
    if (state === this.#state) return;
    this.#state = state;
    this.onZoomState(state);
  }
}

export function centre(viewport: Size): Point {
  return { x: viewport.width / 2, y: viewport.height / 2 };
}

import { nearestPage, pageStride, rubberBand, settleDuration } from './pager-physics';
import type { Timers } from '../../../platform/timers';
import { Tween } from './tween';

export interface PagerListener {
  /** The nearest page changed: during a drag, as the middle between two pages is crossed. */
  onPageChanged(page: number): void;
  /** The pager came to rest on `page`. */
  onSettled(page: number): void;
}

/**
 * The pager's horizontal position, in pages, and the track it moves. The position is written
 * straight to the track's transform on every frame; the view only hears of whole-page changes.
 */
export class PagerMotion {
  #position: number;
  #page: number;
  #width = 0;
  #track: HTMLElement | undefined;
  readonly #tween: Tween;

  constructor(
    readonly pageCount: number,
    startPage: number,
    /** 1 for left-to-right, -1 for right-to-left: later pages lie on the reading side. */
    readonly direction: 1 | -1,
    clock: Timers,
    private readonly listener: PagerListener,
    /** Pages that settle at once instead of sliding. */
    reducedMotion = false,
  ) {
    this.#position = startPage;
    this.#page = startPage;
    this.#tween = new Tween(clock, reducedMotion);
  }

  /** Fractional while a swipe is under way or settling. */
  get position(): number {
    return this.#position;
  }

  get page(): number {
    return this.#page;
  }

  get stride(): number {
    return pageStride(this.#width);
  }

  get width(): number {
    return this.#width;
  }

  get settling(): boolean {
    return this.#tween.running;
  }

  get atRest(): boolean {
    return !this.#tween.running && Number.isInteger(this.#position);
  }

  attach(track: HTMLElement | undefined): void {
    this.#track = track;
    this.#write();
  }

  resize(width: number): void {
    this.#width = width;
    this.#write();
  }

  /** Follows a finger; a position past either end is held back by the rubber band. */
  drag(rawPosition: number): void {
    this.#tween.stop();
    this.#set(rubberBand(rawPosition, this.pageCount));
  }

  /** Stops a settle where it is, for a finger that catches the moving pages. */
  grab(): number {
    this.#tween.stop();
    return this.#position;
  }

  settleTo(target: number): void {
    const page = nearestPage(target, this.pageCount);
    const from = this.#position;
    if (from === page) {
      this.#tween.stop();
      this.listener.onSettled(page);
      return;
    }
    this.#tween.start(
      settleDuration(from, page),
      (t) => this.#set(from + (page - from) * t),
      () => {
        this.#set(page);
        this.listener.onSettled(page);
      },
    );
  }

  stop(): void {
    this.#tween.stop();
  }

  #set(position: number): void {
    this.#position = position;
    this.#write();
    const page = nearestPage(position, this.pageCount);
    if (page !== this.#page) {
      this.#page = page;
      this.listener.onPageChanged(page);
    }
  }

  #write(): void {
    if (!this.#track) return;
    const x = -this.direction * this.#position * this.stride;
    this.#track.style.transform = `translate3d(${x}px, 0, 0)`;
  }
}

import type { Navigator } from '../../../shell/navigator/navigator';
import './photo-hero.css';
import type { Timers } from '../../../platform/timers';
import { cssTransform, heroFrame, standardEasing, type Rect } from './hero-geometry';

const FLIGHT_MS = 300;
const FADE_MS = 220;
const KEYFRAMES = 16;
// Worked out as the gallery loads rather than in the tap that opens the viewer.
const easedSteps = Array.from({ length: KEYFRAMES + 1 }, (_, step) =>
  standardEasing(step / KEYFRAMES),
);

/** What the gallery lends the viewer: its tiles, and the part of the screen that shows them. */
export interface HeroTiles {
  tile(index: number): HTMLElement | undefined;
  /** The grid's visible area; a tile outside it is not on screen. */
  visibleArea(): Rect | undefined;
}

/** The viewer's page of the picture on show, in the layers the flight moves. */
export interface HeroPage {
  /** The whole viewer, which fades in where no picture can fly. */
  readonly screen: HTMLElement;
  readonly clip: HTMLElement;
  readonly content: HTMLElement;
  /** Where the page that the picture lies on, as large as the viewer, is on the screen. */
  readonly layer: Rect;
  /** Where the picture lies at rest, or undefined while no picture of it has loaded. */
  readonly picture: Rect | undefined;
  /** What fades in around the picture: the viewer's background. */
  readonly backdrops: readonly HTMLElement[];
}

/** The picture shown when the viewer closes, and where, for its flight back to its tile. */
export interface HeroReturn {
  readonly index: number;
  readonly image: HTMLImageElement;
  readonly picture: Rect;
  readonly layer: Rect;
  readonly background: string;
}

/**
 * The picture's flight from a tile into the viewer and back. The viewer is pushed in the tap
 * itself, and the flight moves the viewer's own picture, the tile's thumbnail standing in until
 * the full picture has decoded, so nothing is captured or waited for. Everything moves by
 * transform and opacity only.
 */
export class PhotoHero {
  /** Settles when the viewer's entrance is over, so the grid under it can be put away. */
  readonly entered: Promise<void>;
  #enter: () => void = () => {};
  #tile: Rect | undefined;
  #started = false;
  #guard: unknown;

  constructor(
    private readonly tiles: HeroTiles,
    private readonly index: number,
    private readonly timers: Timers,
    private readonly reducedMotion: boolean,
  ) {
    this.entered = new Promise((resolve) => (this.#enter = resolve));
  }

  /**
   * A navigator whose push opens the viewer over the tile. The tile is measured at the push, not
   * at the tap: an interstitial may come between, and the grid may move under it.
   */
  navigator(navigator: Navigator): Navigator {
    const push: Navigator['push'] = (build, options) => {
      this.#tile = this.tiles.tile(this.index)?.getBoundingClientRect();
      navigator.push(build, { ...options, entrance: this.entered });
      // A viewer that never starts its entrance (its code failed to load) does not keep the grid
      // in view under it.
      this.#guard = this.timers.setTimeout(() => this.#enter(), FLIGHT_MS * 3);
    };
    return new Proxy(navigator, {
      get(target, property) {
        if (property === 'push') return push;
        // Everything else is the navigator's own, called on it (its private fields live there).
        const value: unknown = Reflect.get(target, property, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }

  /**
   * Called by the viewer each time its picture is laid out, before that frame paints; only the
   * first call flies, so the page is read from the viewer only then.
   */
  flyIn(readPage: () => HeroPage): void {
    if (this.#started) return;
    this.#started = true;
    const page = readPage();
    this.timers.clearTimeout(this.#guard);
    const tile = this.#tile;
    if (this.reducedMotion || !canAnimate(page.screen)) {
      this.#enter();
      return;
    }
    if (!tile || !page.picture) {
      const fade = page.screen.animate({ opacity: [0, 1] }, { duration: FADE_MS });
      void fade.finished.then(this.#enter, this.#enter);
      return;
    }
    const flight = fly(page.clip, page.content, tile, page.picture, page.layer, 'normal');
    for (const backdrop of page.backdrops) fadeBackdrop(backdrop, 'normal');
    void flight.then(this.#enter, this.#enter);
  }

  /**
   * The viewer has closed on `shown`: the picture flies back to its tile where the tile is on
   * screen, and fades away over the grid where it is not.
   */
  flyBack(shown: HeroReturn): void {
    this.#enter();
    const tileElement = this.tiles.tile(shown.index);
    if (this.reducedMotion || !tileElement || !canAnimate(tileElement)) return;
    const tile = tileElement.getBoundingClientRect();
    const area = this.tiles.visibleArea();
    const ghost = new Ghost(tileElement.ownerDocument, shown);
    if (!area || !inside(tile, area)) {
      const fade = ghost.root.animate({ opacity: [1, 0] }, { duration: FADE_MS, fill: 'forwards' });
      ghost.goesWith(tileElement, () => ghost.remove());
      void fade.finished.finally(() => ghost.remove());
      return;
    }
    // The tile's own picture waits under the one flying to it.
    tileElement.style.opacity = '0';
    fadeBackdrop(ghost.backdrop, 'reverse');
    const land = () => {
      tileElement.style.removeProperty('opacity');
      ghost.remove();
    };
    ghost.goesWith(tileElement, land);
    void fly(ghost.clip, ghost.content, tile, shown.picture, shown.layer, 'reverse').finally(land);
  }
}

/** The picture and the viewer's background, drawn over the grid after the viewer has gone. */
class Ghost {
  readonly root: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly clip: HTMLElement;
  readonly content: HTMLElement;
  #stopWatching: () => void = () => {};

  constructor(document: Document, shown: HeroReturn) {
    const layer = (className: string) => {
      const element = document.createElement('div');
      element.className = className;
      return element;
    };
    this.root = layer('photo-hero-ghost');
    Object.assign(this.root.style, {
      left: `${shown.layer.x}px`,
      top: `${shown.layer.y}px`,
      width: `${shown.layer.width}px`,
      height: `${shown.layer.height}px`,
    });
    this.backdrop = layer('photo-hero-ghost-backdrop');
    this.backdrop.style.backgroundColor = shown.background;
    this.clip = layer('photo-hero-clip');
    this.content = layer('photo-hero-content');
    const image = document.createElement('img');
    image.className = 'photo-hero-ghost-image';
    image.alt = '';
    image.src = shown.image.currentSrc || shown.image.src;
    Object.assign(image.style, {
      left: `${shown.picture.x - shown.layer.x}px`,
      top: `${shown.picture.y - shown.layer.y}px`,
      width: `${shown.picture.width}px`,
      height: `${shown.picture.height}px`,
    });
    this.content.append(image);
    this.clip.append(this.content);
    this.root.append(this.backdrop, this.clip);
    document.body.append(this.root);
  }

  /**
   * Ends the flight early (`end`) when the grid leaves the screen, as a second back does while
   * the picture is still on its way: it must not go on over the screen that comes next.
   */
  goesWith(tile: HTMLElement, end: () => void): void {
    const observer = new MutationObserver(() => {
      if (tile.isConnected && !tile.closest('[hidden], [inert]')) return;
      end();
    });
    observer.observe(tile.ownerDocument.body, {
      subtree: true,
      childList: true,
      attributeFilter: ['hidden', 'inert'],
    });
    this.#stopWatching = () => observer.disconnect();
  }

  remove(): void {
    this.#stopWatching();
    this.root.remove();
  }
}

function fly(
  clip: HTMLElement,
  content: HTMLElement,
  tile: Rect,
  picture: Rect,
  layer: Rect,
  direction: PlaybackDirection,
): Promise<unknown> {
  const frames = easedSteps.map((progress) => heroFrame(tile, picture, layer, progress));
  // The curve is in the keyframes, so it stays exact through the counter-scaled crop.
  const timing: KeyframeAnimationOptions = { duration: FLIGHT_MS, direction, fill: 'backwards' };
  const moves = [
    clip.animate(
      frames.map((frame) => ({ transform: cssTransform(frame.clip) })),
      timing,
    ),
    content.animate(
      frames.map((frame) => ({ transform: cssTransform(frame.content) })),
      timing,
    ),
  ];
  return Promise.all(moves.map((move) => move.finished));
}

function fadeBackdrop(backdrop: HTMLElement, direction: PlaybackDirection): void {
  backdrop.animate({ opacity: [0, 1] }, { duration: FLIGHT_MS, direction, fill: 'backwards' });
}

function inside(rect: Rect, area: Rect): boolean {
  const slack = 1;
  return (
    rect.x >= area.x - slack &&
    rect.y >= area.y - slack &&
    rect.x + rect.width <= area.x + area.width + slack &&
    rect.y + rect.height <= area.y + area.height + slack
  );
}

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

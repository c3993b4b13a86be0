/**
 * How long a browser holds a tap's user activation (Chromium and Firefox: 5 s). An activation
 * the app's window still shows this long after a tap of its own can only be a later one.
 */
export const activationLifespan = 5_000;

/** What the app's own window shows as a page asks to move the app. */
export interface TapSigns {
  /** The app's window has transient user activation, which a tap in the frame passes up to it. */
  readonly active: boolean;
  /** The frame is the app document's focused element, as a tap inside it leaves it. */
  readonly frameFocused: boolean;
  /** The frame's screen is the one on show: a covered screen is no place for a tap. */
  readonly onTop: boolean;
}

/**
 * Tells whether a tap of the person's inside the frame stands behind a page's request, from what
 * the app's own window sees: nothing a page says counts, and a page can focus its frame at will.
 * The app's activation is shared with the frame's, so it proves a tap inside the frame only when
 * no tap of the app's own (the card that opened the screen, its app bar, a key) and no request
 * already granted can account for it: each of those spends the activation until it lapses.
 * A lapse seen early (a new window the app opened uses the activation up) ends the spending.
 */
export class FrameTap {
  #spentUntil = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number) {}

  /** The app's own window had an input that activates it, or the screen came up. */
  appTapped(): void {
    this.#spentUntil = this.now() + activationLifespan;
  }

  /** The app's window shows `active`: activation that lapsed was spent on nothing later. */
  observe(active: boolean): void {
    if (!active) this.#spentUntil = Number.NEGATIVE_INFINITY;
  }

  /** True for a tap inside the frame not yet used, which this request then uses up. */
  take(signs: TapSigns): boolean {
    this.observe(signs.active);
    const fresh = signs.active && signs.frameFocused && signs.onTop;
    if (!fresh || this.now() < this.#spentUntil) return false;
    this.#spentUntil = this.now() + activationLifespan;
    return true;
  }
}

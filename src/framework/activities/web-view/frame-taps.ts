/** A tap in the page as its bridge reports it: its count within the page's line. */
export interface TapClaim {
  /** The line the claim came over; each page has its own, and counts its taps from one. */
  readonly line: number;
  readonly tap: number;
}

/** What stands behind a page's request to move the app. */
export interface TapSigns {
  /** The bridge's word that the person's tap in the page set it off; none without. */
  readonly claim: TapClaim | undefined;
  /** The app's window has transient user activation, which a tap in the frame passes up to it. */
  readonly active: boolean;
  /** The frame's screen is the one on show: a covered screen is no place for a tap. */
  readonly onTop: boolean;
}

/**
 * Grants a page's move for a tap of the person's inside it. Only the bridge sees the page's
 * taps; its word arrives over the private line no script of the page can write to, and the
 * app's own activation confirms a tap is recent. Each tap moves the app at most once.
 */
export class FrameTaps {
  #line = 0;
  #spent = new Set<number>();

  /** Whether the request may move the app; a tap it names is spent either way. */
  take({ claim, active, onTop }: TapSigns): boolean {
    if (!claim) return false;
    if (claim.line !== this.#line) {
      this.#line = claim.line;
      this.#spent = new Set();
    }
    const fresh = !this.#spent.has(claim.tap);
    this.#spent.add(claim.tap);
    return fresh && active && onTop;
  }
}

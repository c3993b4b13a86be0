export type SystemUiOverlay = 'top' | 'bottom';

/** The system bars (status bar, navigation bar) that a screen may hide. */
export interface SystemChrome {
  readonly visibleOverlays: readonly SystemUiOverlay[];
  setEnabledSystemUiMode(overlays: readonly SystemUiOverlay[]): void;
}

/**
 * A page cannot hide the browser's bars without a user gesture, so the web records the mode a
 * screen asked for and leaves the bars as the browser shows them.
 */
export class WebSystemChrome implements SystemChrome {
  visibleOverlays: readonly SystemUiOverlay[] = ['top', 'bottom'];

  setEnabledSystemUiMode(overlays: readonly SystemUiOverlay[]): void {
    this.visibleOverlays = overlays;
  }
}

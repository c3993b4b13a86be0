/** The handle of an embedded web view, as the screen and its state holder use it. */
export interface WebViewController {
  reload(): void;
  /** Loads an app asset (a path relative to the site root) into the view. */
  loadAsset(path: string): void;
  /** The address of the page on show, as its bridge last reported it. */
  currentUrl(): string;
  /** Whether the view can move `steps` pages (back when negative) within its own history. */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}

/** The pull-down gesture's indicator; the embedded view is told when refreshing is over. */
export class PullToRefreshController {
  refreshing = false;
  #listeners = new Set<(refreshing: boolean) => void>();

  constructor(private readonly onRefresh: () => void) {}

  /** The user pulled the page down far enough. */
  beginRefreshing(): void {
    this.#set(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.#set(false);
  }

  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener(refreshing);
  }
}

import type { HistoryEntry, SessionHistory } from './session-history';
import { readHistoryEntry } from './session-history-entry';

type Pending = () => void;

interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): unknown;
}

/**
 * `history.go` is asynchronous while `pushState` is not: an entry pushed before a pending
 * traversal has landed would end up in the wrong place. Writes made meanwhile wait for it.
 */
export class BrowserSessionHistory implements SessionHistory {
  #ownTraversals = 0;
  #queue: Pending[] = [];
  #listeners = new Set<(entry: HistoryEntry | undefined) => void>();

  constructor(private readonly window: Window) {
    window.addEventListener('popstate', (event) => this.#onPopState(event));
  }

  get currentPath(): string {
    return this.window.location.pathname;
  }

  get reloadedEntry(): HistoryEntry | undefined {
    const [navigation] = this.window.performance.getEntriesByType('navigation');
    const reloaded =
      navigation instanceof PerformanceNavigationTiming && navigation.type === 'reload';
    return reloaded ? readHistoryEntry(this.window.history.state) : undefined;
  }

  push(path: string, entry: HistoryEntry): void {
    this.#run(() => this.window.history.pushState(entry, '', path));
  }

  replace(path: string, entry: HistoryEntry): void {
    this.#run(() => this.window.history.replaceState(entry, '', path));
  }

  back(steps: number): void {
    if (isStepCount(steps)) this.#go(-steps);
  }

  forward(steps: number): void {
    if (isStepCount(steps)) this.#go(steps);
  }

  /**
   * Walks the tab's whole history, frames' entries among it, as the browser's back does. Not
   * counted as the app's own, so no write waits for it: a traversal that moves a frame alone
   * fires no popstate in the app's window, and writes waiting for one would wait for good.
   */
  traverseBack(steps: number): void {
    if (isStepCount(steps)) this.#run(() => this.window.history.go(-steps));
  }

  #go(steps: number): void {
    this.#run(() => {
      this.#ownTraversals += 1;
      const navigation = (this.window as Window & { navigation?: NavigationLike }).navigation;
      const target = navigation?.entries()[(navigation.currentEntry?.index ?? 0) + steps];
      // A framed page may still add an entry of its own to the tab's history (a form it posts);
      // stepping by count would walk through those. The top-level entries are the app's.
      if (navigation && target) navigation.traverseTo(target.key);
      else this.window.history.go(steps);
    });
  }

  onUserTraversal(listener: (entry: HistoryEntry | undefined) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #run(write: Pending): void {
    if (this.#ownTraversals > 0) this.#queue.push(write);
    else write();
  }

  #onPopState(event: PopStateEvent): void {
    if (this.#ownTraversals > 0) {
      this.#ownTraversals -= 1;
      while (this.#ownTraversals === 0 && this.#queue.length > 0) this.#queue.shift()?.();
      return;
    }
    const entry = readHistoryEntry(event.state);
    for (const listener of [...this.#listeners]) listener(entry);
  }
}

/** `history.go` takes anything but a whole number as 0, which reloads the page. */
function isStepCount(steps: number): boolean {
  return Number.isSafeInteger(steps) && steps > 0;
}

import type { HistoryEntry, SessionHistory } from './session-history';

/** A session history that behaves like the browser's, synchronously, for tests. */
export class FakeSessionHistory implements SessionHistory {
  entries: { path: string; entry: HistoryEntry | undefined }[];
  index = 0;
  reloadedEntry: HistoryEntry | undefined;
  #listener: ((entry: HistoryEntry | undefined) => void) | undefined;

  constructor(firstPath = '/') {
    this.entries = [{ path: firstPath, entry: undefined }];
  }

  get currentPath() {
    return this.entries[this.index]?.path ?? '';
  }
  push(path: string, entry: HistoryEntry) {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, entry }];
    this.index += 1;
  }
  replace(path: string, entry: HistoryEntry) {
    this.entries[this.index] = { path, entry };
  }
  back(steps: number) {
    this.index = Math.max(0, this.index - steps);
  }
  forward(steps: number) {
    this.index = Math.min(this.entries.length - 1, this.index + steps);
  }
  traverseBack(steps: number) {
    this.userBack(steps);
  }
  onUserTraversal(listener: (entry: HistoryEntry | undefined) => void) {
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }
  /** The tab reloads: a new document starts on the current entry, which keeps its state. */
  reload(): void {
    this.reloadedEntry = this.entries[this.index]?.entry;
    this.#listener = undefined;
  }
  /** The user presses the browser's back (or forward, with a negative count). */
  userBack(steps = 1) {
    this.index -= steps;
    this.#listener?.(this.entries[this.index]?.entry);
  }
}

/** What the app writes into each entry of the browser's session history. */
export interface HistoryEntry {
  /** Tells this launch's entries from those a previous launch left in the same tab. */
  readonly session: string;
  /** Index of the entry's route in the navigator's stack. */
  readonly depth: number;
}

/** The tab's session history: the address bar and the system back action. */
export interface SessionHistory {
  readonly currentPath: string;
  push(path: string, entry: HistoryEntry): void;
  replace(path: string, entry: HistoryEntry): void;
  /** Steps back; the traversals the app asks for itself are not reported to `onUserTraversal`. */
  back(steps: number): void;
  /** The user moved through the history (back or forward); `entry` is what the new entry holds. */
  onUserTraversal(listener: (entry: HistoryEntry | undefined) => void): () => void;
}

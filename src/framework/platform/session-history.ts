/** What a reload needs to build one route of the stack again. */
export interface RouteRecord {
  /** The route's name in the route table; none for a page the route below opened. */
  readonly name?: string;
  /** What the route below must open again for an unnamed page: a picture, a web page. */
  readonly restoration?: RouteRestoration;
  /** What the screen keeps of itself over a reload, such as the page its frame shows. */
  readonly saved?: Readonly<Record<string, string>>;
  /**
   * How many entries the route has in the tab above its first one, up to this entry: a screen
   * may add its own (a web view adds one per page moved to). None for its first entry.
   */
  readonly step?: number;
}

/** An unnamed page as its opener knows it: the kind of page and which one. */
export interface RouteRestoration {
  readonly kind: string;
  readonly key: string;
}

/** What the app writes into each entry of the browser's session history. */
export interface HistoryEntry {
  /** Tells this launch's entries from those a previous launch left in the same tab. */
  readonly session: string;
  /** Index of the entry's route in the navigator's stack. */
  readonly depth: number;
  /** The stack as it stood on this entry, from the first route. */
  readonly stack?: readonly RouteRecord[];
}

/** The tab's session history: the address bar and the system back action. */
export interface SessionHistory {
  readonly currentPath: string;
  /**
   * The entry this document was reloaded on, when the tab reloaded a launch of this app; for a
   * new launch, an installed app's start or a link from outside, none.
   */
  readonly reloadedEntry: HistoryEntry | undefined;
  push(path: string, entry: HistoryEntry): void;
  replace(path: string, entry: HistoryEntry): void;
  /** Steps back; the traversals the app asks for itself are not reported to `onUserTraversal`. */
  back(steps: number): void;
  /** Steps forward onto entries still there after the current one, unreported as `back` is. */
  forward(steps: number): void;
  /** Steps back as the person's own back would: the traversal is reported to `onUserTraversal`. */
  traverseBack(steps: number): void;
  /** The user moved through the history (back or forward); `entry` is what the new entry holds. */
  onUserTraversal(listener: (entry: HistoryEntry | undefined) => void): () => void;
}

import type { HistoryPosition } from './bridge-protocol';
import { carriedHistory } from './carried-history';

/** The frame's own history entries as the bridge follows them. */
export interface HistoryTracker {
  current(): HistoryPosition;
  /** Moves `steps` entries from the current one, never past the frame's own entries. */
  go(steps: number): void;
  /** The bridge itself is about to load another page, over this one's entry or in its place. */
  leaving(replace: boolean): void;
}

interface NavigationEntries extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The Navigation API where the page has it working. A page of an opaque origin has the object
 * with its entries and events turned off, which is as good as none.
 */
export function navigationOf(window: Window): (NavigationEntries & EventTarget) | undefined {
  const navigation = (window as Window & { navigation?: NavigationEntries }).navigation;
  return navigation?.currentEntry ? navigation : undefined;
}

/**
 * Follows the frame's history, telling `onMove` of every move within the page (pushState,
 * replaceState, fragments, traversals between them). The Navigation API lists the frame's own
 * entries exactly; without it, the position is carried from page to page (see carriedHistory).
 */
export function trackHistory(
  window: Window,
  onMove: (position: HistoryPosition) => void,
): HistoryTracker {
  const navigation = navigationOf(window);
  if (!navigation) return carriedHistory(window, onMove);
  // A page the frame loaded in place of one still loading may find its entry outside the list
  // (an index of -1 in Chromium): it stands at the list's start.
  const current = () => {
    const index = Math.max(0, navigation.currentEntry?.index ?? 0);
    return { index, length: Math.max(index + 1, navigation.entries().length) };
  };
  navigation.addEventListener('currententrychange', () => onMove(current()));
  return {
    current,
    go(steps) {
      const target = navigation.entries()[current().index + steps];
      if (!target) return;
      const move = navigation.traverseTo(target.key);
      // A move another navigation overtakes rejects; that is no error of the page's.
      move.committed.catch(() => undefined);
      move.finished.catch(() => undefined);
    },
    leaving() {},
  };
}

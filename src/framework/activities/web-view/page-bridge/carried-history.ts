import type { HistoryPosition } from './bridge-protocol';
import type { HistoryTracker } from './history-tracker';

/** What one page of the frame leaves for the next, in the frame's name. */
interface Carried extends HistoryPosition {
  /** `history.length` when it was written: the tab's whole history, app entries included. */
  readonly joint: number;
  /** The move the bridge set off as the page went: a load over it, in its place, or steps. */
  readonly next?: 'push' | 'replace' | number;
}

const carrierPrefix = 'web-view-bridge:';

function readCarried(name: string): Carried | undefined {
  if (!name.startsWith(carrierPrefix)) return undefined;
  try {
    const { index, length, joint, next } = JSON.parse(name.slice(carrierPrefix.length)) as Record<
      string,
      unknown
    >;
    if (!isCount(index) || !isCount(length) || !isCount(joint) || index >= length) return undefined;
    return { index, length, joint, next: carriedMove(next) };
  } catch {
    return undefined;
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function carriedMove(next: unknown): Carried['next'] {
  if (next === 'push' || next === 'replace') return next;
  return typeof next === 'number' && Number.isSafeInteger(next) ? next : undefined;
}

const clamp = (index: number, length: number) => Math.min(Math.max(index, 0), length - 1);

function navigationType(window: Window): string {
  const [entry] = window.performance.getEntriesByType(
    'navigation',
  ) as PerformanceNavigationTiming[];
  return entry?.type ?? 'navigate';
}

/** Where a page that has just loaded stands, from what the page before it carried. */
function startingPosition(
  carried: Carried | undefined,
  type: string,
  joint: number,
): HistoryPosition {
  if (!carried) return { index: 0, length: 1 };
  const { index, length, next } = carried;
  if (type === 'reload') return { index, length };
  if (type === 'back_forward') {
    // Steps nobody set off are the person's own back (the tab's history is walked from the top).
    const steps = typeof next === 'number' ? next : -1;
    return { index: clamp(index + steps, length), length };
  }
  // A load the bridge did not start (a script's, or the screen's error page) added an entry
  // when the tab's history grew.
  const replaced = next === 'replace' || (next !== 'push' && joint <= carried.joint);
  return replaced ? { index, length } : { index: index + 1, length: index + 2 };
}

/**
 * The frame's position without the Navigation API. The frame keeps its name from page to page
 * (a page rarely sets it), so each page writes its position there for the next; a traversal's
 * steps are known when the bridge or the page's own `history.go` set it off.
 */
export function carriedHistory(
  window: Window,
  onMove: (position: HistoryPosition) => void,
): HistoryTracker {
  const { history } = window;
  // The browser forgets a tab's first entries past its limit, the frame's own among them: the
  // frame has no more entries than the tab.
  const withinTab = ({ index, length }: HistoryPosition) => {
    const forgotten = Math.max(0, length - history.length);
    return { index: Math.max(0, index - forgotten), length: length - forgotten };
  };
  let position = withinTab(
    startingPosition(readCarried(window.name), navigationType(window), history.length),
  );
  let joint = history.length;
  let pendingSteps: number | undefined;
  const save = (next?: Carried['next']) => {
    joint = history.length;
    window.name = carrierPrefix + JSON.stringify({ ...position, joint, next });
  };
  const moved = (to: HistoryPosition) => {
    position = withinTab(to);
    save();
    onMove(position);
  };
  save();

  const { pushState, replaceState, go } = history;
  const traverse = (steps: number) => {
    pendingSteps = steps;
    save(steps);
    go.call(history, steps);
  };
  // The bridge's own pushState replaces the entry (see replacePushes); only one that grew the
  // tab's history added an entry.
  history.pushState = (...args: Parameters<History['pushState']>) => {
    pushState.apply(history, args);
    const pushed = history.length > joint;
    moved(pushed ? { index: position.index + 1, length: position.index + 2 } : position);
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replaceState.apply(history, args);
    moved(position);
  };
  history.back = () => traverse(-1);
  history.forward = () => traverse(1);
  history.go = (steps?: number) => {
    const delta = Math.trunc(Number(steps)) || 0;
    if (delta === 0) go.call(history, 0);
    else traverse(delta);
  };
  window.addEventListener(
    'popstate',
    () => {
      // A fragment the page moved to adds an entry, as pushState does; a traversal does not.
      const pushed = history.length > joint;
      const steps = pendingSteps ?? -1;
      pendingSteps = undefined;
      moved(
        pushed
          ? { index: position.index + 1, length: position.index + 2 }
          : { index: clamp(position.index + steps, position.length), length: position.length },
      );
    },
    true,
  );

  return {
    current: () => position,
    go(steps) {
      const index = position.index + steps;
      if (steps !== 0 && index >= 0 && index < position.length) traverse(steps);
    },
    leaving: (replace) => save(replace ? 'replace' : 'push'),
  };
}

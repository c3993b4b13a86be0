import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Reads the holder's current state and re-renders on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Reads what `select` takes of the holder's state, and re-renders only when that changes. */
export function useHolderSelection<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
  );
}

/** Runs `onState` once for each state published after mounting (message bars, dialogs, timers). */
export function useHolderListener<S>(holder: StateHolder<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

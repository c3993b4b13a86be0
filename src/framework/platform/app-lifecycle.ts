/** Paused: the app went to the background. Resumed: it is in the foreground again. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Reports each change between foreground and background; the returned function stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

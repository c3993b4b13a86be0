/** Paused: the app went to the background. Resumed: it is in the foreground again. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /**
   * Reports the state the app is in at once, then each change between foreground and
   * background; the returned function stops it. An app may start in the background.
   */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

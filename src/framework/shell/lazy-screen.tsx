import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /**
   * Fetches the screen's code ahead of its first use. It never rejects: a failed fetch is made
   * again, and its error shown, when the screen renders.
   */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads on first use. Once loaded (or preloaded) it renders at once. Before
 * that its place stays empty and fills the moment the code arrives: a suspended screen would
 * wait out the toolkit's pause between revealing suspended content, a third of a second.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  // A failed fetch is forgotten at once, so a retried screen or a later preload fetches again
  // instead of reliving the failure until the page reloads.
  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = (props: P): ReactNode => {
    const [outcome, setOutcome] = useState<{ failed: unknown } | 'loaded' | undefined>(() =>
      loaded ? 'loaded' : undefined,
    );
    const waiting = outcome === undefined;
    useEffect(() => {
      // Asks even when the code arrived after this render: the answer then comes at once.
      if (!waiting) return;
      fetchCode().then(
        () => setOutcome('loaded'),
        (error: unknown) => setOutcome({ failed: error }),
      );
    }, [waiting]);
    // A screen whose code cannot load fails as a render error would, for the route's boundary.
    if (outcome && outcome !== 'loaded') throw outcome.failed;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  };
  const preload = () => fetchCode().catch(() => undefined);
  return Object.assign(Screen, { preload });
}

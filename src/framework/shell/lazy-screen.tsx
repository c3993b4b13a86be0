import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the screen's code ahead of its first use. */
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
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
    });
    return loading;
  };
  const Screen = (props: P): ReactNode => {
    const [outcome, setOutcome] = useState<{ failed: unknown } | 'loaded'>();
    useEffect(() => {
      if (loaded) return;
      preload().then(
        () => setOutcome('loaded'),
        (error: unknown) => setOutcome({ failed: error }),
      );
    }, []);
    // A screen whose code cannot load fails as a render error would.
    if (outcome && outcome !== 'loaded') throw outcome.failed;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  };
  return Object.assign(Screen, { preload });
}

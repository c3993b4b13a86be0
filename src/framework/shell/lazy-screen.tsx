import { lazy, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the screen's code ahead of its first use. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads on first use. Once loaded (or preloaded) it renders at once, without
 * passing through a suspended frame, so a tap on a card shows the next screen in the next frame.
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
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  const Screen = (props: P): ReactNode => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  };
  return Object.assign(Screen, { preload });
}

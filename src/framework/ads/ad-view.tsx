import { useEffect, useRef, type ReactNode } from 'react';
import type { AdViewMount } from '../platform/ads-sdk';

/** The network's view of a loaded ad, drawn into a box of the size the caller gives. */
export function AdView({ mount, className }: { mount: AdViewMount; className: string }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    return element ? mount(element) : undefined;
  }, [mount]);
  return <div ref={container} className={className} />;
}

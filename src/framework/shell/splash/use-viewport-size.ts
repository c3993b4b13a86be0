import { useSyncExternalStore } from 'react';
import type { Size } from '../../core/geometry';

let current: Size | undefined;

function read(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in CSS pixels, updated when it turns or the window changes. */
export function useViewportSize(): Size {
  return useSyncExternalStore(subscribe, read);
}

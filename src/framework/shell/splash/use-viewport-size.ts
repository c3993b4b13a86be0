import { useSyncExternalStore } from 'react';
import type { Size } from '../../core/geometry';

let current: Size | undefined;

function read(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

/** Hears the window change size (the device turned, the window resized). */
export function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in CSS pixels, updated when it turns or the window changes. */
export function useViewportSize(): Size {
  return useSyncExternalStore(subscribeToResize, read);
}

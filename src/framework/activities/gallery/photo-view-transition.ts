import { flushSync } from 'react-dom';
import type { Navigator } from '../../shell/navigator/navigator';

/** The name the tapped tile's picture and the viewer's current picture share for the morph. */
export function photoTransitionName(index: number): string {
  return `photo-${index}`;
}

/**
 * A navigator whose `push` morphs `picture` into the viewer's picture of the same index. The
 * navigation controller decides when the push happens (an interstitial may come first), so the
 * transition starts at the push itself, not at the tap. Where the browser has no view transitions,
 * or the user asks for less motion, the navigator is returned as it is.
 */
export function withPhotoTransition(
  navigator: Navigator,
  picture: HTMLElement,
  index: number,
): Navigator {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    return navigator;
  }
  const push: Navigator['push'] = (build, options) => {
    const name = photoTransitionName(index);
    // Only for the old state: the viewer takes the name over in the new one, and names must be
    // unique on the page.
    picture.style.setProperty('view-transition-name', name);
    document.startViewTransition(() => {
      try {
        // The new state is captured when this returns, so the viewer must be in the DOM by then.
        flushSync(() => navigator.push(build, options));
      } finally {
        picture.style.removeProperty('view-transition-name');
      }
    });
  };
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'push') return push;
      // Everything else is the navigator's own, called on it (its private fields live there).
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

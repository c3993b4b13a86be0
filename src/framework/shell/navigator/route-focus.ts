import { useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../core/after-next-frame';
import type { Timers } from '../../platform/timers';
import type { AppRoute } from './app-route';

/**
 * Moves the focus with the screens. A screen coming on top takes it on its heading once its first
 * frame is drawn (focusing it earlier would lay the new screen out inside that frame); until
 * then the focus is held on its page, so it never stays in a covered screen, nor in a frame
 * there, whose links would still follow Enter though out of sight. A screen uncovered gets it
 * back on the control that opened the screen above, while that control is still there.
 * The launch's first screens are left as they are: nothing of the person's had the focus.
 */
export function useRouteFocus(
  routes: readonly AppRoute[],
  pageOf: (route: AppRoute) => HTMLElement | undefined,
  timers: Timers,
): void {
  const [openers] = useState(() => new WeakMap<AppRoute, Element>());
  const shown = useRef<readonly AppRoute[]>([]);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const top = routes.at(-1);
    const page = top && pageOf(top);
    if (!top || !page || top === before.at(-1)) return;
    const focused = page.ownerDocument.activeElement;
    const at = before.indexOf(top);
    if (at === -1) {
      if (before.length === 0) return;
      if (focused && focused !== page.ownerDocument.body) openers.set(top, focused);
      if (focused?.closest('[inert]')) focusOn(page);
      // A screen taken away before its first frame, with the whole app, takes no focus.
      afterNextFrame(timers, () => {
        if (page.isConnected && shown.current.at(-1) === top && stranded(page)) focusLandmark(page);
      });
      return;
    }
    const covering = before[at + 1];
    const opener = covering && openers.get(covering);
    if (!(opener && focusOn(opener, page))) focusLandmark(page);
  }, [routes, pageOf, timers, openers]);
}

/**
 * Whether the focus is nowhere yet, on the page only held for it, or left in a covered screen.
 * Focus that has gone on (a control of the new screen, a full-screen ad over the app) stays.
 */
function stranded(page: HTMLElement): boolean {
  const document = page.ownerDocument;
  const focused = document.activeElement;
  return !focused || focused === document.body || focused === page || !!focused.closest('[inert]');
}

/**
 * Focuses the page's heading, or, while it has none, its main region or the page itself: a
 * screen whose code or header is still loading gets its heading a moment later, and the focus
 * moves on to it then, unless the person has moved it since.
 */
function focusLandmark(page: HTMLElement): void {
  const heading = page.querySelector('h1');
  if (heading && focusOn(heading, page)) return;
  const main = page.querySelector('main, [role="main"]');
  if (!(main && focusOn(main, page))) focusOn(page);
  const held = page.ownerDocument.activeElement;
  const watch = new MutationObserver(() => {
    const appeared = page.querySelector('h1');
    if (page.ownerDocument.activeElement !== held || (appeared && focusOn(appeared, page)))
      watch.disconnect();
  });
  watch.observe(page, { childList: true, subtree: true });
}

/**
 * Focuses `element` where it may still take the focus: in the document, inside `within`, out of
 * any inert part. An element that takes it only by script is made to, leaving Tab's order as it
 * was. Whether the focus is there now.
 */
function focusOn(element: Element, within: HTMLElement = element as HTMLElement): boolean {
  if (!(element instanceof HTMLElement) && !(element instanceof SVGElement)) return false;
  if (!element.isConnected || !within.contains(element) || element.closest('[inert]')) return false;
  if (element instanceof HTMLElement && element.tabIndex < 0 && !element.hasAttribute('tabindex'))
    element.tabIndex = -1;
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

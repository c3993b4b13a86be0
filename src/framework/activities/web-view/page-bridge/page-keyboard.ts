import { getterOf, type PageBuiltIns } from './page-built-ins';
import type { PageWindow } from './page-realm';

/**
 * The page's part in the keyboard of the app around it: the person's Escape goes up to the
 * screen, and the focus comes back to where it was when the frame gets it back.
 */
export function followKeyboard(
  window: PageWindow,
  builtIns: PageBuiltIns,
  onEscape: () => void,
): void {
  passEscapeUp(window, builtIns, onEscape);
  keepFocusWhileAway(window, builtIns);
}

/**
 * Passes the person's Escape up to the screen, where it is the system back, unless the page
 * keeps it: cancels it, or stops it before it reaches the window. The page's own listeners all
 * run before the key is judged, one task later. Only a key the browser made of a press
 * (`isTrusted`, which no script can set) counts, and the key, its repeat and its cancellation
 * are read through getters taken before any script of the page ran, so a page that replaces
 * them cannot make another key, or an event of its own, into an Escape.
 */
function passEscapeUp(window: PageWindow, builtIns: PageBuiltIns, onEscape: () => void): void {
  const { apply } = builtIns;
  const repeatOf = getterOf(window.KeyboardEvent.prototype, 'repeat');
  const cancelledOf = getterOf(window.Event.prototype, 'defaultPrevented');
  const later = window.setTimeout;
  const onKey = (event: Event) => {
    if (!event.isTrusted || apply(builtIns.keyOf, event, []) !== 'Escape') return;
    if (apply(repeatOf, event, [])) return;
    apply(later, window, [
      () => {
        if (!apply(cancelledOf, event, [])) onEscape();
      },
      0,
    ]);
  };
  apply(builtIns.listen, window, ['keydown', onKey]);
}

/**
 * A link that opened another screen loses the focus to that screen, and the browser forgets it
 * was focused. When the frame gets the focus back (the screen above is closed), the link gets
 * it again; a tap of the person's in the page decides the focus itself.
 */
function keepFocusWhileAway(window: PageWindow, builtIns: PageBuiltIns): void {
  const { apply } = builtIns;
  const { document } = window;
  const focusOf = window.HTMLElement.prototype.focus;
  let last: HTMLElement | undefined;
  let away: HTMLElement | undefined;
  const listen = (type: string, listener: (event: Event) => void) =>
    apply(builtIns.listen, window, [type, listener, true]);
  listen('focusin', (event) => {
    last = event.target instanceof window.HTMLElement ? event.target : undefined;
  });
  listen('blur', (event) => {
    if (event.target === window) away = last;
  });
  listen('pointerdown', () => {
    away = undefined;
  });
  listen('focus', (event) => {
    const element = away;
    away = undefined;
    if (event.target !== window || !element?.isConnected) return;
    if (document.activeElement === document.body)
      apply(focusOf, element, [{ preventScroll: true }]);
  });
}

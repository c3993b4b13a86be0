import { useEffect } from 'react';
import type { Navigator } from './navigator';

/** A dialog that holds the person until they answer it; its scrim covers the screen. */
const modalDialog = '[aria-modal="true"]';
const dialogs = '[role="dialog"], [role="alertdialog"]';

/**
 * Makes Escape the system back action on every screen. Heard on the window, after every
 * listener of the document: a screen with an Escape of its own (the drawer, the viewer) takes
 * it there first and cancels it. A dialog keeps Escape for itself, whether or not it does
 * anything with it, and so does a field with the focus inside one.
 */
export function useEscapeBack(navigator: Navigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      const target = event.target instanceof Element ? event.target : undefined;
      if (target?.closest(dialogs) || hasOpenModal(document)) return;
      if (navigator.maybePop()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
}

function hasOpenModal(document: Document): boolean {
  return [...document.querySelectorAll(modalDialog)].some((dialog) => !dialog.closest('[inert]'));
}

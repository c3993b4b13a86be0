/**
 * Which control had the focus last, so controls brought back by a key give it back: after the
 * Zoom button hid them, Escape or Tab returns to the Zoom button rather than to the page's start.
 */
export class ControlsFocus {
  #last: HTMLElement | undefined;

  /** A heading the screen focused on show is no control: Tab goes on from the first one. */
  remember(target: EventTarget | null): void {
    if (target instanceof HTMLElement && target.tabIndex >= 0) this.#last = target;
  }

  /** Focuses the remembered control, else the first one (the last one for a backward Tab). */
  restore(controls: HTMLElement | null, backwards: boolean): void {
    if (!controls) return;
    const remembered = this.#last;
    if (remembered && controls.contains(remembered)) {
      remembered.focus();
      return;
    }
    const buttons = controls.querySelectorAll<HTMLElement>('button, [href]');
    (backwards ? buttons[buttons.length - 1] : buttons[0])?.focus();
  }
}

// Run inside the page, by their source: each stands alone.

/**
 * The element on screen of `role` whose accessible name is `name` (its label, or its text),
 * outside hidden screens; with `present`, only whether there is one.
 */
export function byRole(role, name, present = false) {
  const selectors = {
    main: 'main, [role="main"]',
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    link: 'a[href], [role="link"]',
    dialog: '[role="dialog"]',
  };
  const nameOf = (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    return element.getAttribute('aria-label') ?? shownText(element);
  };
  // A name from the content leaves out what is hidden from assistive technology.
  const shownText = (element) => {
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent ?? '';
  };
  const found = [...document.querySelectorAll(selectors[role])].find(
    (element) =>
      nameOf(element).trim().replace(/\s+/g, ' ') === name &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getClientRects().length > 0,
  );
  return present ? Boolean(found) : (found ?? null);
}

/** The `index`th picture of the gallery on screen. */
export function galleryTile(index) {
  return document.querySelectorAll('.route[aria-hidden="false"] .gallery-tile')[index] ?? null;
}

/** Whether the screen's animations have finished, so a screenshot shows where things rest. */
export function settled() {
  return document.getAnimations().every((animation) => animation.playState !== 'running');
}

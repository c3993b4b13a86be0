/**
 * Follows a touch drag that starts while the page is scrolled to its top: `onPull` hears how far
 * it is pulled down, and once more when it is let go.
 */
export function followPulls(
  window: Window,
  onPull: (distance: number, released: boolean) => void,
): void {
  let start: number | undefined;
  let pulled = 0;
  const passive = { passive: true, capture: true };
  window.addEventListener(
    'touchstart',
    (event) => {
      start = window.scrollY <= 0 ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    },
    passive,
  );
  window.addEventListener(
    'touchmove',
    (event) => {
      const y = event.touches[0]?.clientY;
      if (start === undefined || y === undefined) return;
      pulled = Math.max(0, y - start);
      if (pulled > 0) onPull(pulled, false);
    },
    passive,
  );
  const release = () => {
    if (start !== undefined && pulled > 0) onPull(pulled, true);
    start = undefined;
    pulled = 0;
  };
  window.addEventListener('touchend', release, passive);
  window.addEventListener('touchcancel', release, passive);
}

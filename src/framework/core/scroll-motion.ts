/**
 * A finger that comes down this soon after the content last scrolled is stopping it mid-fling,
 * not tapping what lies under it.
 */
const stoppingFlingMs = 150;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts noting when anything in the document scrolls; calling it again does nothing. */
export function watchScrolling(document: Document): void {
  if (watching) return;
  watching = true;
  document.addEventListener(
    'scroll',
    (event) => {
      lastScrollAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
}

/** Whether the content was still moving at `at`, an event's time stamp. */
export function wasScrolling(at: number): boolean {
  return at - lastScrollAt < stoppingFlingMs;
}

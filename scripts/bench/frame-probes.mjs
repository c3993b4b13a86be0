// What the web view figures read off a page and the documents in its frame. The frame may be of
// another origin than the app, which the app's own script cannot look into, so everything goes
// through Playwright's frames, which reach any origin. Times are absolute, a document's
// performance.timeOrigin plus its performance.now(): the one clock two documents share.
import { waitMs } from './page-probes.mjs';

const liftMark = 'bench: lifted at ';

function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/**
 * Resolves with the page's child frame once it commits a document whose path ends with
 * `pathEnd`. Start it together with the action that navigates, or the commit may come first.
 */
export async function frameCommitting(page, pathEnd) {
  const committed = (frame) =>
    frame.parentFrame() !== null && pathOf(frame.url()).endsWith(pathEnd);
  return page
    .waitForEvent('framenavigated', { predicate: committed, timeout: waitMs })
    .catch((error) => {
      if (page.isClosed()) throw error;
      throw new Error(`no document ending in ${pathEnd} came into the frame`);
    });
}

/**
 * When the frame's document, which must still end in `pathEnd`, started and first painted
 * content. Nothing polls it before its load event, so the wait adds no work to its loading.
 */
export async function documentPaint(frame, pathEnd) {
  await frame.waitForLoadState('load', { timeout: waitMs });
  const handle = await frame.waitForFunction(
    () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return (
        paint && {
          path: location.pathname,
          started: performance.timeOrigin,
          painted: performance.timeOrigin + paint.startTime,
        }
      );
    },
    undefined,
    { timeout: waitMs, polling: 50 },
  );
  const { path, ...times } = await handle.jsonValue();
  if (!path.endsWith(pathEnd)) throw new Error(`the frame showed ${path}, not ${pathEnd}`);
  return times;
}

/**
 * Watches the document in `target` (the page or one of its frames) for its next pointerup. The
 * time goes out on the console the moment it happens, so it is still there when the tap takes
 * the document away. `lifted` resolves with it, or with undefined if no finger lifts in time.
 */
export async function watchLift(page, target) {
  let onConsole;
  let timer;
  const lifted = new Promise((resolve) => {
    onConsole = (message) => {
      const text = message.text();
      if (text.startsWith(liftMark)) resolve(Number(text.slice(liftMark.length)));
    };
    page.on('console', onConsole);
    timer = setTimeout(resolve, waitMs);
  }).finally(() => {
    clearTimeout(timer);
    page.off('console', onConsole);
  });
  await target.evaluate((mark) => {
    // The event's own time stamp: when the input came in, before any wait for the thread.
    const report = (event) => console.log(`${mark}${performance.timeOrigin + event.timeStamp}`);
    addEventListener('pointerup', report, { capture: true, once: true });
  }, liftMark);
  return { lifted };
}

/** Resolves once the document in `target` has had an idle moment, or after a second without. */
export function idle(target) {
  return target.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1_000 })),
  );
}

/**
 * Throws when the frame runs in a renderer of its own, as a frame of another site would: the
 * page's CPU throttle does not reach it there, and its times would be a fast phone's.
 */
export async function requireSharedRenderer(frame) {
  const own = await frame
    .page()
    .context()
    .newCDPSession(frame)
    .then(
      (session) => session.detach().then(() => true),
      () => false,
    );
  if (own) throw new Error("the frame has a renderer of its own, out of the throttle's reach");
}

export function throttleCpu(page, rate) {
  return page
    .context()
    .newCDPSession(page)
    .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }));
}

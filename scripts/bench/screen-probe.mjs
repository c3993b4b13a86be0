// When a tap's new screen is first on the glass, as a person would see it. From the tap on, each
// animation frame asks whether the frame about to be drawn shows the screen: its landmark is in the
// document, its title (and, where asked, a loaded picture or its web frame) lies in the viewport,
// nothing hides it, and the opacities of it and all its ancestors multiply to more than a half, so
// a cross-fade counts from its middle, not from its first transparent frame. The answer is read in
// the frame callback, after the frame's animations have been advanced, so it is the state that
// frame paints.
//
// That frame's callback also adds a one-pixel marker with an element-timing name. Element timing
// reports a paint at the frame's presentation time, after style, layout, paint, picture decode and
// raster, so the marker's render time is the moment the frame showing the screen was presented, not
// the moment the frame began. The marker is taken away as soon as it is reported. Checked against
// traced screenshots of a card tap at 4x throttle: the first screenshot showing the new screen came
// within a few milliseconds of that render time and the one before it still showed none of it.
//
// The frame callbacks run on the page's thread, so a fade the compositor plays while that thread is
// busy is seen only at the next callback: the figure can then be late by the busy stretch, never
// early. In the same check of the viewer opened through a View Transition, the marker's paint was
// reported with the transition's last frame, while the frames before it showed the picture
// morphing: a build that opens a screen that way is measured to the morph's end.

/**
 * Installs the watch in the page; `screenShown(page)` then waits for its answer. `options`:
 * `label` of the screen's landmark, `title` text, `picture` and `frame` to wait for a loaded
 * picture or a web frame in it too, and `timeout`.
 */
export function watchScreen(page, options) {
  return page.evaluate(inPageWatch, { picture: false, frame: false, ...options, fromTap: true });
}

/** The same for a screen the page comes to by itself, watched from the document's start. */
export function watchScreenFromStart(page, options) {
  return page.addInitScript(inPageWatch, {
    picture: false,
    frame: false,
    ...options,
    fromTap: false,
  });
}

/** The marks of the watch, in the page's clock; `timeOrigin` puts them on the shared one. */
export function screenShown(page) {
  return page.evaluate(async () => ({
    ...(await window.__benchScreen),
    timeOrigin: performance.timeOrigin,
  }));
}

function inPageWatch({ label, title, picture, frame, timeout, fromTap }) {
  const marks = {};
  // The events' own time stamps: the moment the input came in, before any wait for the thread.
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    addEventListener(type, (event) => (marks[type] ??= event.timeStamp), { capture: true });
  }

  function opaque(element) {
    const rect = element.getBoundingClientRect();
    const inView =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < innerWidth &&
      rect.top < innerHeight;
    if (!inView || getComputedStyle(element).visibility !== 'visible') return false;
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity > 0.5;
  }

  function titleShown(main) {
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === title && opaque(node.parentElement)) return true;
    }
    return false;
  }

  function pictureShown(main) {
    return [...main.querySelectorAll('img')].some(
      (image) => image.complete && image.naturalWidth > 0 && opaque(image),
    );
  }

  function shown() {
    const main = document.querySelector(`main[aria-label="${label}"]`);
    if (!main) return false;
    return (
      (title === undefined || titleShown(main)) &&
      (!picture || pictureShown(main)) &&
      (!frame || [...main.querySelectorAll('iframe')].some(opaque))
    );
  }

  window.__benchScreen = new Promise((resolve, reject) => {
    const name = 'bench-screen-shown';
    let marker;
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((item) => item.identifier === name);
      if (!entry) return;
      observer.disconnect();
      marker.remove();
      resolve({ ...marks, presented: entry.renderTime });
    }).observe({ type: 'element' });
    const check = () => {
      if (!shown()) return requestAnimationFrame(check);
      marks.frameStart = performance.now();
      marker = document.createElement('div');
      marker.setAttribute('elementtiming', name);
      marker.setAttribute('aria-hidden', 'true');
      marker.textContent = '.';
      marker.style.cssText =
        'position:fixed;left:0;top:0;z-index:2147483647;font:1px/1px sans-serif;color:#888;pointer-events:none';
      document.body.append(marker);
    };
    if (!fromTap) requestAnimationFrame(check);
    else {
      addEventListener('pointerdown', () => requestAnimationFrame(check), {
        capture: true,
        once: true,
      });
    }
    setTimeout(() => reject(new Error(`"${label}" was never shown`)), timeout);
  });
}

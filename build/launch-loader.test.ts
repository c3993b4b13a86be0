// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferAppStart, unpaintedStartMs, type DeferredTag } from './launch-loader';

// The shape of the page as the build hands it over: the entry in the head, the launch screen and
// the page's own picture preload in place.
const built = `<!doctype html>
<html>
  <head>
    <link rel="preload" as="image" imagesrcset="/s.756w.webp 756w" />
    <script type="module" crossorigin src="/assets/index-1a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/shared-2b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-3c.css">
  </head>
  <body>
    <div id="launch-screen"><img class="launch-background" src="/s.png" /></div>
    <div id="root"></div>
  </body>
</html>`;

const font: DeferredTag = {
  tag: 'link',
  attrs: { rel: 'preload', as: 'font', href: '/assets/lato.woff2', crossorigin: '' },
};
const picture = '#launch-screen .launch-background';

describe('deferAppStart', () => {
  // Built once for the tests of this block, which only read the string.
  const page = deferAppStart(built, picture, [font]);

  it('leaves no tag of the app for the parser to fetch, and keeps the picture preload', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    // Only the head is searched, because the same addresses still stand further down, in the list
    // inside the inline loader script.
    expect(head).not.toMatch(/index-1a|shared-2b|index-3c|lato/);
    expect(head).toContain('imagesrcset="/s.756w.webp 756w"');
    // The one script left is the loader: the entry was cut out, and the list holds its name and
    // attributes, not its markup.
    expect(page.match(/<script\b/g)).toHaveLength(1);
    expect(page).toMatch(/<\/script>\n {2}<\/body>/);
  });

  it('refuses a page without a body to start from', () => {
    expect(() => deferAppStart('<p>', picture, [])).toThrow('</body>');
  });
});

/**
 * The deferred page in this DOM, its inline script run, with a stand-in for the paint entries the
 * browser would deliver. `elementTiming` false is a browser without them.
 */
function openPage(page: string, { elementTiming = true } = {}) {
  // Filled by observe(), so it stays empty when the loader finds no element timing or no picture.
  const observers: (() => void)[] = [];
  class PaintObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(private readonly callback: (list: unknown, observer: PaintObserver) => void) {}
    observe() {
      observers.push(() => this.callback({}, this));
    }
    disconnect() {}
  }
  // The stub has to be in place before the inline script runs, since the loader reads the
  // supported entry types once, at that moment.
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  // The root's innerHTML takes only what lies inside the html element, so the doctype and the html
  // tags are cut off. Setting it also clears the page and the added tags of the test before.
  document.documentElement.innerHTML = page.replace(/^<!doctype html>\s*<html>|<\/html>$/g, '');
  // A browser does not run scripts that arrive through innerHTML, so the inline ones are run by
  // hand.
  for (const script of document.querySelectorAll('script:not([src])'))
    new Function(script.textContent ?? '')();
  // Matches come in document order and the loader appends to the head, so the list shows the order
  // of adding. The page's own picture preload has as="image" and is not matched.
  const added = () =>
    [
      ...document.head.querySelectorAll(
        'script[src], link[rel="modulepreload"], link[rel="stylesheet"], link[as="font"]',
      ),
    ].map((tag) => tag.getAttribute('src') ?? tag.getAttribute('href'));
  const launchPicture = document.querySelector('.launch-background');
  return {
    added,
    // Notifies even observers that have disconnected, so a second call reaches the loader's own
    // guard against starting twice.
    painted: () => observers.forEach((notify) => notify()),
    fire: (event: string) => launchPicture?.dispatchEvent(new Event(event)),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The build's tags in the order they stand in the page, then the font handed over as `after`.
 */
const appTags = [
  '/assets/index-1a.js',
  '/assets/shared-2b.js',
  '/assets/index-3c.css',
  '/assets/lato.woff2',
];

describe('the launch loader in the page', () => {
  const page = deferAppStart(built, picture, [font]);

  it('adds the app, then the fonts, once the picture is on screen, and only once', () => {
    const opened = openPage(page);
    opened.fire('load');
    // With element timing the load only sets the fallback timer, so nothing is added yet.
    expect(opened.added()).toEqual([]);
    opened.painted();
    opened.painted();
    expect(opened.added()).toEqual(appTags);
    const script = document.querySelector('script[src]');
    // The attributes must survive the move: without type="module" the entry would run as a classic
    // script. The bare crossorigin is carried over as an empty string.
    expect(script?.getAttribute('type')).toBe('module');
    expect(script?.hasAttribute('crossorigin')).toBe(true);
  });

  it('starts the app a while after the load where the picture is never drawn', () => {
    // The fake clock has to be in place before the load, whose handler sets the timer.
    vi.useFakeTimers();
    const opened = openPage(page);
    opened.fire('load');
    vi.advanceTimersByTime(unpaintedStartMs - 1);
    expect(opened.added()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened.added()).toEqual(appTags);
  });

  it('starts the app at once when the picture fails', () => {
    const opened = openPage(page);
    opened.fire('error');
    expect(opened.added()).toEqual(appTags);
  });

  it('waits for the load and a drawn frame where the browser has no paint entries', async () => {
    const opened = openPage(page, { elementTiming: false });
    expect(opened.added()).toEqual([]);
    opened.fire('load');
    // Long enough for an animation frame and the zero timeout after it, yet far below the 1000 ms
    // fallback, so a pass shows that the frame started the app.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened.added()).toEqual(appTags);
  });

  it('starts the app where the page has no launch picture', () => {
    // The selector matches nothing, so the loader starts while its script runs, before any event.
    expect(openPage(deferAppStart(built, '#nothing', [font])).added()).toEqual(appTags);
  });
});

/** An element the loader adds to the head, with its attributes as they stand in the page. */
export interface DeferredTag {
  readonly tag: 'script' | 'link';
  readonly attrs: Readonly<Record<string, string>>;
}

/**
 * The tags the build writes for the app's code: its entry script, the chunks and style sheets
 * that script imports at once. A preload the page asks for itself is not the build's.
 */
const appTag =
  /\s*(?:<script\b[^>]*\btype="module"[^>]*><\/script>|<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>)/gi;

function attributesOf(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, name = '', quoted, bare] of tag.matchAll(
    /\s([\w-]+)(?:="([^"]*)"|=([^\s>"]+))?(?=[\s/>])/g,
  ))
    attrs[name.toLowerCase()] = quoted ?? bare ?? '';
  return attrs;
}

/** How long after its load a picture that is never painted holds the app back. */
export const unpaintedStartMs = 1000;

/**
 * Runs in the page as it is parsed, right after the launch screen: once the frame that shows the
 * launch picture is on screen, it adds the app's tags to the head, so nothing competes with the
 * picture for the connection or the main thread until it shows. The picture's element timing
 * entry is what says so: it comes when that frame is presented, where the load event and the next
 * animation frame only say that the frame has been asked for. A picture that fails starts the app
 * at once, and one that arrives again (another width on rotation) does not start it twice.
 * Where the browser gives no such entry, the frame after the load stands in for it.
 */
function loaderScript(picture: string, tags: readonly DeferredTag[]): string {
  const list = JSON.stringify(tags.map(({ tag, attrs }) => [tag, attrs])).replace(/</g, '\\u003c');
  return `{
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const [name, attributes] of ${list}) {
      const tag = document.createElement(name);
      for (const [key, value] of Object.entries(attributes)) tag.setAttribute(key, value);
      document.head.append(tag);
    }
  };
  const picture = document.querySelector(${JSON.stringify(picture)});
  const painted = window.PerformanceObserver?.supportedEntryTypes?.includes('element');
  const loaded = () => {
    if (!painted) requestAnimationFrame(() => setTimeout(start));
    // A page that is not being drawn (a tab opened in the background) starts all the same.
    setTimeout(start, ${unpaintedStartMs});
  };
  if (!picture || (picture.complete && !picture.naturalWidth)) start();
  else {
    picture.addEventListener('error', start);
    if (painted)
      new PerformanceObserver((_, observer) => {
        observer.disconnect();
        start();
      }).observe({ type: 'element', buffered: true });
    if (picture.complete) loaded();
    else picture.addEventListener('load', loaded);
  }
}`;
}

/**
 * Takes the app's script and style tags out of the built page and has them added, then `after`
 * (the text faces' preloads), once the element `picture` of the launch screen has painted.
 */
export function deferAppStart(
  page: string,
  picture: string,
  after: readonly DeferredTag[],
): string {
  const found: DeferredTag[] = [];
  const without = page.replace(appTag, (tag) => {
    const name = tag.trimStart().startsWith('<script') ? 'script' : 'link';
    found.push({ tag: name, attrs: attributesOf(tag) });
    return '';
  });
  if (!without.includes('</body>'))
    throw new Error('the page has no </body> to start the app from');
  const script = `<script>${loaderScript(picture, [...found, ...after])}</script>`;
  return without.replace(/\s*<\/body>/, `\n    ${script}\n  </body>`);
}

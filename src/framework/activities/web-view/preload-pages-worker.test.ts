// @vitest-environment jsdom
import { bridgeChannel } from './page-bridge/bridge-protocol';
import { preloadPagesWorker } from './preload-pages-worker';

// The app runs at jsdom's http://localhost:3000.
const pagesOrigin = 'http://localhost:4000';
/**
 * Null once the frame is removed, and null too where none was ever made, so each test can use it
 * to see both outcomes.
 */
const hiddenFrame = () => document.querySelector('iframe');

/**
 * Delivers a bridge message as if the hidden frame's window had posted it. The listener compares
 * source and origin before it reads the type, so the source is always the frame's own here and a
 * test varies one of the other two.
 */
function sayFromFrame(type: string, origin = pagesOrigin) {
  window.dispatchEvent(
    new MessageEvent('message', {
      source: hiddenFrame()?.contentWindow ?? null,
      origin,
      data: { channel: bridgeChannel, type, url: '', index: 0, length: 1 },
    }),
  );
}

describe('preloadPagesWorker', () => {
  afterEach(() => document.body.replaceChildren());

  it('frames the error page at the pages origin until its bridge says it is ready', () => {
    preloadPagesWorker(window, pagesOrigin);
    const frame = hiddenFrame();
    expect(frame?.src).toBe(`${pagesOrigin}/assets/builtin_error_page.html`);
    expect(frame?.hidden).toBe(true);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // Two near misses: the right type from the app's origin, then the right origin with another
    // type. Neither may remove the frame.
    sayFromFrame('ready', 'http://localhost:3000');
    sayFromFrame('loaded');
    expect(hiddenFrame()).not.toBeNull();
    sayFromFrame('ready');
    expect(hiddenFrame()).toBeNull();
  });

  it('frames nothing where the pages would run with an opaque origin', () => {
    preloadPagesWorker(window, 'http://localhost:3000');
    expect(hiddenFrame()).toBeNull();
  });
});

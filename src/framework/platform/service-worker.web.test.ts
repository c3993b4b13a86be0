/*
 * Checks when the service worker is registered and that a failure to register does not stop the
 * app. Each test builds a fake window with a chosen ready state and navigator, then looks at the
 * calls to `register` or at the debug lines.
 */
import { registerServiceWorker } from './service-worker.web';

type Register = (url: string) => Promise<unknown>;

function fakeWindow(readyState: DocumentReadyState, navigator: object) {
  // A real EventTarget, so load listeners work as on a page. The navigator is attached by
  // reference, so a throwing getter inside it does not run yet.
  return Object.assign(new EventTarget(), { document: { readyState }, navigator });
}

const withWorkers = (register: Register) => ({ serviceWorker: { register: vi.fn(register) } });

describe('registerServiceWorker', () => {
  // Registration depends on the production flag, so it is on by default and one test turns it off.
  beforeEach(() => vi.stubEnv('PROD', true));
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('registers the build worker once the page has loaded, not before', () => {
    const navigator = withWorkers(() => Promise.resolve());
    const page = fakeWindow('interactive', navigator);
    registerServiceWorker(page as unknown as Window);
    expect(navigator.serviceWorker.register).not.toHaveBeenCalled();

    page.dispatchEvent(new Event('load'));
    // A second load event must not register again: one call is expected in all.
    page.dispatchEvent(new Event('load'));
    expect(navigator.serviceWorker.register.mock.calls).toEqual([['/sw.js']]);
  });

  it('registers at once on a page that has already loaded', () => {
    const navigator = withWorkers(() => Promise.resolve());
    registerServiceWorker(fakeWindow('complete', navigator) as unknown as Window);
    expect(navigator.serviceWorker.register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers nothing in a development build', () => {
    vi.stubEnv('PROD', false);
    const navigator = withWorkers(() => Promise.resolve());
    registerServiceWorker(fakeWindow('complete', navigator) as unknown as Window);
    expect(navigator.serviceWorker.register).not.toHaveBeenCalled();
  });

  it.each([
    ['a browser without service workers', {}, 0],
    ['a refused registration', withWorkers(() => Promise.reject(new Error('refused'))), 1],
    [
      'an origin that may not have workers',
      {
        // Throws on the mere reading of the property, before any `register` could be called.
        get serviceWorker() {
          throw new DOMException('denied', 'SecurityError');
        },
      },
      1,
    ],
  ])('starts the app all the same with %s', async (_, navigator, debugLines) => {
    // Silences the output and counts it: a missing feature logs nothing, a failure one line.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() =>
      registerServiceWorker(fakeWindow('complete', navigator) as unknown as Window),
    ).not.toThrow();
    // A refused registration rejects after the call has returned, so its handler needs a turn to
    // run before the lines are counted.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledTimes(debugLines);
  });
});

/*
 * Runs registerPagesWorker on a fake window that has just an origin and a `register`, and checks
 * the address registered, the skip for an opaque origin, and both ways a browser may refuse.
 */
import { pagesWorkerFile } from '../../../platform/pages-origin-rules.mjs';
import { registerPagesWorker } from './pages-worker';

const siteRoot = 'http://localhost:4180/app/';

function pageAt(origin: string, register: (url: URL) => Promise<unknown>) {
  return { origin, navigator: { serviceWorker: { register } } } as unknown as Window;
}

describe('registerPagesWorker', () => {
  it("registers the pages origin's worker at the site's root, under the name the build gives it", () => {
    const register = vi.fn(() => Promise.resolve());
    registerPagesWorker(pageAt('http://localhost:4180', register), siteRoot);
    expect(register).toHaveBeenCalledWith(new URL(`${siteRoot}${pagesWorkerFile}`));
  });

  it('registers none for a page of an opaque origin, which has no storage', () => {
    const register = vi.fn(() => Promise.resolve());
    registerPagesWorker(pageAt('null', register), siteRoot);
    expect(register).not.toHaveBeenCalled();
  });

  it('lets the page work on when the browser refuses the worker', () => {
    // Watching `catch` on the very promise that `register` returns shows the rejection is handled
    // rather than left to surface as unhandled.
    const refusal = Promise.reject(new Error('refused'));
    const handled = vi.spyOn(refusal, 'catch');
    registerPagesWorker(
      pageAt('http://localhost:4180', () => refusal),
      siteRoot,
    );
    expect(handled).toHaveBeenCalled();
    // A throw from `register` itself leaves no promise to catch, so this exercises the try block
    // instead.
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(() =>
      registerPagesWorker(pageAt('http://localhost:4180', denied), siteRoot),
    ).not.toThrow();
  });
});

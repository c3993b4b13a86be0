import { framing } from './framing';
import { errorPageAsset, pagesAddress } from './navigation-decision';
import { readWindowMessage } from './page-bridge/bridge-protocol';

/**
 * Has the pages origin's worker installed before any page is opened, so the pages open offline
 * on the first visit too: a hidden frame of the error page, whose bridge registers the worker,
 * is removed once it says it is ready (or has loaded without saying so). An opaque frame has no
 * worker to install.
 */
export function preloadPagesWorker(window: Window, pagesOrigin: string): void {
  const frames = framing(pagesOrigin, window);
  if (frames.opaque) return;
  const frame = window.document.createElement('iframe');
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('sandbox', frames.sandbox);
  frame.src = pagesAddress(errorPageAsset, frames.pagesRoot);
  const done = () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== frames.pageOrigin) return;
    if (readWindowMessage(event.data)?.type === 'ready') done();
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', done);
  window.document.body.append(frame);
}

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-services-context';
import { FrameSession, type FrameEvents } from './frame-session';
import type { Framing } from './framing';
import { errorPageAsset, pagesAddress } from './navigation-decision';
import { onChannel, readPageMessage } from './page-bridge/bridge-protocol';
import type { WebViewController } from './web-view-controller';

export interface WebFrameCallbacks extends Omit<FrameEvents, 'decide'> {
  onCreated(controller: WebViewController): void;
  /** As the session's, told too whether the frame is the app document's focused element. */
  decide(address: string, pageUrl: string, frameFocused: boolean): boolean;
}

/**
 * The embedded web view: a frame of the pages origin, which is never the app's own, so the page
 * reaches neither the app's document nor its storage. The bridge in the page and this screen
 * talk only by messages, each side taking them from the other's window alone.
 */
export function WebFrame({
  initialAsset,
  title,
  frames,
  callbacks,
}: {
  initialAsset: string;
  title: string;
  /** Where the pages come from and what their frame may do, as the screen decides with them. */
  frames: Framing;
  callbacks: WebFrameCallbacks;
}): ReactNode {
  const { timers } = useAppServices();
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  // The frame is created in the same commit as its screen, so its page is on its way while the
  // screen is drawn; the session listens from that commit on, before anything can arrive.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const page = () => element.contentWindow;
    const events: FrameEvents = {
      decide: (address, pageUrl) =>
        latest.current.decide(address, pageUrl, element.ownerDocument.activeElement === element),
      onNavigationStarted: () => latest.current.onNavigationStarted(),
      onLoadStop: () => latest.current.onLoadStop(),
      onLoadError: () => latest.current.onLoadError(),
      onPull: (distance, released) => latest.current.onPull(distance, released),
      onLeave: () => latest.current.onLeave(),
    };
    const session = new FrameSession(
      {
        post: (message) => page()?.postMessage(onChannel(message), frames.targetOrigin),
        // Of a document of another origin, its parent may still set the address or replace it.
        load: (path, replace) => {
          const location = page()?.location;
          const address = pagesAddress(path, frames.pagesRoot);
          if (replace) location?.replace(address);
          else if (location) location.href = address;
        },
      },
      events,
      timers,
      errorPageAsset,
    );
    latest.current.onCreated(session);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== page() || event.origin !== frames.pageOrigin) return;
      const message = readPageMessage(event.data);
      if (message) session.received(message);
    };
    const onLoad = () => session.frameLoaded();
    window.addEventListener('message', onMessage);
    element.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      element.removeEventListener('load', onLoad);
      session.dispose();
    };
  }, [frames, timers]);

  return (
    <iframe
      ref={frame}
      className="web-frame"
      title={title}
      src={pagesAddress(initialAsset, frames.pagesRoot)}
      sandbox={frames.sandbox}
      referrerPolicy="same-origin"
    />
  );
}

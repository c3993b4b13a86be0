import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from '../../core/debug-log';
import { useAppServices } from '../../shell/app-services-context';
import { FrameSession, type FrameEvents } from './frame-session';
import type { Framing } from './framing';
import { errorPageAsset, pagesAddress } from './navigation-decision';
import type { TapClaim } from './frame-taps';
import { readPageMessage, readWindowMessage } from './page-bridge/bridge-protocol';
import { PageLine } from './page-line';
import type { WebViewController } from './web-view-controller';

export interface WebFrameCallbacks extends Omit<FrameEvents, 'decide'> {
  onCreated(controller: WebViewController): void;
  /** As the session's, with the tap the page's bridge claims and the line it came over. */
  decide(address: string, pageUrl: string, claim: TapClaim | undefined): boolean;
}

/**
 * The embedded web view: a frame of the pages origin, which is never the app's own, so the page
 * reaches neither the app's document nor its storage. The bridge in the page and this screen
 * talk over a private line (see `PageLine`); on the window channel the screen hears its own
 * frame's window alone, and only for a line.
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
    let line = 0;
    const events: FrameEvents = {
      decide: (address, pageUrl, tap) =>
        latest.current.decide(address, pageUrl, tap === undefined ? undefined : { line, tap }),
      onNavigationStarted: () => latest.current.onNavigationStarted(),
      onLoadStop: () => latest.current.onLoadStop(),
      onLoadError: () => latest.current.onLoadError(),
      onUnavailable: () => latest.current.onUnavailable(),
      onPull: (distance, released) => latest.current.onPull(distance, released),
      onFrameBack: () => latest.current.onFrameBack(),
      canStep: (steps) => latest.current.canStep(steps),
      stepBack: () => latest.current.stepBack(),
    };
    const lines = new PageLine((message, over) => {
      line = over;
      if (message.type === 'escape') escapeFromFrame(element);
      else session.received(message);
    }, timers);
    const session = new FrameSession(
      {
        post: (message) => lines.send(message),
        // Of a document of another origin, its parent may still replace it.
        load: (path) => {
          lines.moving();
          page()?.location.replace(pagesAddress(path, frames.pagesRoot));
        },
      },
      events,
      timers,
      errorPageAsset,
    );
    latest.current.onCreated(session);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== page() || event.origin !== frames.pageOrigin) return;
      const [port] = event.ports;
      if (readWindowMessage(event.data)?.type === 'ready' && port) lines.offered(port);
      else {
        const forged = readPageMessage(event.data);
        if (forged) debugPrint(`A page posted '${forged.type}' outside its line: dropped`);
      }
    };
    const onLoad = () => session.frameLoaded();
    window.addEventListener('message', onMessage);
    element.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      element.removeEventListener('load', onLoad);
      lines.close();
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
      allow={frames.allow}
      referrerPolicy="same-origin"
    />
  );
}

/**
 * The person's Escape in the page, as the bridge passed it up, goes on from the frame as a key of
 * the app's own, where a screen or the navigator takes it like any other. Not once the frame's
 * screen is covered: the key, pressed just before, was meant for the screen it was pressed on.
 */
function escapeFromFrame(frame: HTMLIFrameElement): void {
  if (frame.closest('[inert]')) return;
  frame.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );
}

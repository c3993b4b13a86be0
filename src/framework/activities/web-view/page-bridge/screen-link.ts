import {
  onChannel,
  readScreenMessage,
  type PageMessage,
  type ScreenMessage,
} from './bridge-protocol';
import type { PageBuiltIns } from './page-built-ins';
import type { PageWindow } from './page-realm';

/** The bridge's line to the screen that frames the page. */
export interface ScreenLink {
  /** Hands the screen its end of the line, with the page's first word over it. */
  open(greeting: Extract<PageMessage, { type: 'ready' }>): void;
  send(message: PageMessage): void;
  listen(receive: (message: ScreenMessage) => void): void;
}

/**
 * A private line to the screen, opened by the bridge before any script of the page runs: its
 * port stays in this closure and is used through built-ins taken at install, so no script of
 * the page reaches it. The screen takes one line a document: the first a frame's document
 * offers, and the next only once this page has said it is leaving (its `pagehide`), or the
 * screen moved the frame itself. A page that wipes the bridge's listeners (`document.open()`)
 * can offer a line of its own but never say it is leaving, so its line is refused.
 *
 * The app's origin is read from `location.ancestorOrigins`, which the framing document cannot
 * fake; where a browser has no such list the port goes to the parent whatever its origin, which
 * only the app's origin may be (the pages' `frame-ancestors`).
 */
export function linkToScreen(window: PageWindow, builtIns: PageBuiltIns): ScreenLink {
  const { apply } = builtIns;
  const screen = window.parent;
  const ancestor = window.location.ancestorOrigins?.[0];
  const appOrigin = ancestor === undefined || ancestor === 'null' ? '*' : ancestor;
  const { port1: line, port2: screenEnd } = new window.MessageChannel();
  let receive: (message: ScreenMessage) => void = () => {};

  const send = (message: PageMessage) => apply(builtIns.portPost, line, [onChannel(message)]);
  apply(builtIns.listen, line, [
    'message',
    (event: Event) => {
      const message = readScreenMessage(apply(builtIns.eventData, event, []));
      if (message) receive(message);
    },
  ]);
  apply(builtIns.portStart, line, []);
  apply(builtIns.listen, window, ['pagehide', () => send({ type: 'leaving' })]);
  return {
    open: (greeting) => {
      send(greeting);
      screen.postMessage(onChannel({ type: 'ready' }), appOrigin, [screenEnd]);
    },
    send,
    listen: (listener) => {
      receive = listener;
    },
  };
}

import {
  onChannel,
  readScreenMessage,
  readWindowMessage,
  type PageMessage,
  type ScreenMessage,
} from './bridge-protocol';
import type { PageBuiltIns } from './page-built-ins';

/** The bridge's line to the screen that frames the page. */
export interface ScreenLink {
  /** Sent over the line; what the page does before the line is there waits for it. */
  send(message: PageMessage): void;
  listen(receive: (message: ScreenMessage) => void): void;
}

/** What the bridge's `ready` says of the page when a line opens. */
export type Greeting = () => Omit<Extract<PageMessage, { type: 'ready' }>, 'type' | 'nonce'>;

/**
 * Asks the screen for a private line and keeps its port where no script of the page reaches it:
 * in this closure, taken from the screen's message by a capturing listener that runs before any
 * of the page's and lets none of them see it, and used through built-ins taken at install.
 * The screen hears only the line, so a page's own posts on the window channel move nothing.
 *
 * The app's origin is read from `location.ancestorOrigins`, which the framing document cannot
 * fake; where a browser has no such list, the bridge posts its first `ready` to any origin and
 * takes the app's from the screen's answer.
 */
export function linkToScreen(
  window: Window,
  builtIns: PageBuiltIns,
  greeting: Greeting,
): ScreenLink {
  const { apply } = builtIns;
  const screen = window.parent;
  const ancestor = window.location.ancestorOrigins?.[0];
  let appOrigin = ancestor === undefined || ancestor === 'null' ? undefined : ancestor;
  let port: MessagePort | undefined;
  let waiting: PageMessage[] = [];
  let receive: (message: ScreenMessage) => void = () => {};

  const overLine = (line: MessagePort, message: PageMessage) =>
    apply(builtIns.portPost, line, [onChannel(message)]);
  const onLineMessage = (event: Event) => {
    const message = readScreenMessage(apply(builtIns.eventData, event, []));
    if (message) receive(message);
  };
  apply(builtIns.listen, window, [
    'message',
    (event: Event) => {
      if (apply(builtIns.eventSource, event, []) !== screen) return;
      apply(builtIns.stopImmediately, event, []);
      const origin = apply(builtIns.eventOrigin, event, []) as string;
      appOrigin ??= origin;
      if (origin !== appOrigin) return;
      const line = readWindowMessage(apply(builtIns.eventData, event, []));
      // Read by index: the array's iterator is the page's to replace.
      const offered = (apply(builtIns.eventPorts, event, []) as readonly MessagePort[])[0];
      if (line?.type !== 'line' || !offered) return;
      port = offered;
      apply(builtIns.listen, offered, ['message', onLineMessage]);
      apply(builtIns.portStart, offered, []);
      overLine(offered, { type: 'ready', nonce: line.nonce, ...greeting() });
      const held = waiting;
      waiting = [];
      for (const message of held) overLine(offered, message);
    },
    true,
  ]);
  screen.postMessage(onChannel({ type: 'ready' }), appOrigin ?? '*');
  return {
    send: (message) => {
      if (port) overLine(port, message);
      else waiting = [...waiting, message];
    },
    listen: (listener) => {
      receive = listener;
    },
  };
}

import {
  onChannel,
  readScreenMessage,
  type PageMessage,
  type ScreenMessage,
} from './bridge-protocol';

/** The bridge's line to the screen that frames the page. */
export interface ScreenLink {
  send(message: PageMessage): void;
  listen(receive: (message: ScreenMessage) => void): void;
}

/**
 * The app's origin is read from `location.ancestorOrigins`, which the framing document cannot
 * fake and which stays right on every later page of the frame (`document.referrer` names the
 * previous page there). Where a browser has no such list, the bridge posts to any origin until
 * the parent's first message names its own; only the page's addresses go out meanwhile.
 */
export function linkToScreen(window: Window): ScreenLink {
  const screen = window.parent;
  const ancestor = window.location.ancestorOrigins?.[0];
  let appOrigin = ancestor === undefined || ancestor === 'null' ? undefined : ancestor;
  return {
    send: (message) => screen.postMessage(onChannel(message), appOrigin ?? '*'),
    listen: (receive) => {
      // Capturing, and added before any script of the page runs: no listener of the page can
      // come before it and stop the screen's messages.
      window.addEventListener(
        'message',
        (event) => {
          if (event.source !== screen) return;
          appOrigin ??= event.origin;
          if (event.origin !== appOrigin) return;
          const message = readScreenMessage(event.data);
          if (message) receive(message);
        },
        true,
      );
    },
  };
}

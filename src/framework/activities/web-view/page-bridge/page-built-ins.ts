import type { PageWindow } from './page-realm';

/** A getter of `prototype`, read off its descriptor so no later change to the object reaches it. */
export function getterOf(prototype: object, name: string): (this: unknown) => unknown {
  const get = Object.getOwnPropertyDescriptor(prototype, name)?.get;
  if (!get) throw new TypeError(`no ${name} getter`);
  return get;
}

/**
 * The built-ins the bridge calls once the page's scripts run, taken from the page's window
 * before any of them can replace one. The page's scripts share the bridge's realm: a method
 * looked up later on a port or an event would be theirs, and would see the line's port.
 */
export interface PageBuiltIns {
  /** `Reflect.apply`, the one way calls are made: `Function.prototype.call` is the page's. */
  readonly apply: typeof Reflect.apply;
  readonly listen: EventTarget['addEventListener'];
  readonly portPost: (this: MessagePort, message: unknown) => void;
  readonly portStart: MessagePort['start'];
  readonly eventData: (this: unknown) => unknown;
  readonly keyOf: (this: unknown) => unknown;
  readonly now: () => number;
}

export function pageBuiltIns(window: PageWindow): PageBuiltIns {
  const { performance } = window;
  const now = window.Performance.prototype.now;
  const { apply } = window.Reflect;
  const message = window.MessageEvent.prototype;
  return {
    apply,
    listen: window.EventTarget.prototype.addEventListener,
    portPost: window.MessagePort.prototype.postMessage,
    portStart: window.MessagePort.prototype.start,
    eventData: getterOf(message, 'data'),
    keyOf: getterOf(window.KeyboardEvent.prototype, 'key'),
    now: () => apply(now, performance, []),
  };
}

/*
 * Drives linkToScreen with a fake window and fake ports, and checks what the page sends to its
 * parent and over its own end of the channel. framedPage builds the link at once, as the bridge
 * does at install; each test then opens it and reads the recorded posts, or delivers messages to
 * the page's port. The window and the ports record calls synchronously, so nothing has to be
 * awaited.
 */
import { bridgeChannel, type ScreenMessage } from './bridge-protocol';
import type { PageBuiltIns } from './page-built-ins';
import type { PageWindow } from './page-realm';
import { linkToScreen } from './screen-link';

const appOrigin = 'http://127.0.0.1:4180';
const greeting = {
  type: 'ready',
  url: 'http://localhost:4180/page.html',
  index: 0,
  length: 1,
} as const;

/** Built-ins that use the fakes' own fields, as the page's would a real port's and event's. */
const builtIns: PageBuiltIns = {
  apply: Reflect.apply,
  listen(this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
    this.addEventListener(...args);
  },
  // Called through `apply` with the port as `this`, so what is sent lands in the `sent` list of
  // that very port.
  portPost(this: { sent: unknown[] }, message: unknown) {
    this.sent.push(message);
  },
  // Nothing to do: a FakePort delivers without being started, whereas a real port with a listener
  // added by addEventListener queues its messages until `start`.
  portStart() {},
  eventData(this: { data: unknown }) {
    return this.data;
  },
  keyOf: () => '',
  now: () => 0,
} as unknown as PageBuiltIns;

class FakePort {
  readonly sent: unknown[] = [];
  readonly #listeners: ((event: { data: unknown }) => void)[] = [];
  addEventListener(_: string, listener: (event: { data: unknown }) => void) {
    this.#listeners.push(listener);
  }
  deliver(data: unknown) {
    for (const listener of this.#listeners) listener({ data });
  }
}

/** A framed page's window, as much of it as the link touches, with its parent recorded. */
function framedPage(ancestorOrigins?: string[]) {
  const parent = { postMessage: vi.fn() };
  const windowListeners = new Map<string, () => void>();
  const ends: FakePort[] = [];
  const window = {
    parent,
    location: { ancestorOrigins },
    MessageChannel: class {
      readonly port1 = new FakePort();
      readonly port2 = new FakePort();
      constructor() {
        // Just the page's end is kept, since the other one travels to the parent in the ports of
        // the recorded post.
        ends.push(this.port1);
      }
    },
    // Holds one listener a type, the latest; the link adds only `pagehide` here.
    addEventListener: (type: string, listener: () => void) => windowListeners.set(type, listener),
  } as unknown as PageWindow;
  const received: ScreenMessage[] = [];
  const link = linkToScreen(window, builtIns);
  link.listen((message) => received.push(message));
  return {
    link,
    received,
    // The channel is made while linkToScreen runs, so the first end exists by the time a test can
    // ask for it.
    line: () => ends[0]!,
    hide: () => windowListeners.get('pagehide')?.(),
    posted: () =>
      parent.postMessage.mock.calls.map(([data, target, ports]) => ({ data, target, ports })),
  };
}

describe('linkToScreen', () => {
  it("hands the app's origin its end of the line, after the page's first word over it", () => {
    const page = framedPage([appOrigin]);
    // Building the link must not contact the parent; the hand-over waits for `open`.
    expect(page.posted()).toEqual([]);
    page.link.open(greeting);
    const [posted] = page.posted();
    expect(posted?.target).toBe(appOrigin);
    expect(posted?.data).toEqual({ channel: bridgeChannel, type: 'ready' });
    expect(posted?.ports).toHaveLength(1);
    expect(page.line().sent).toEqual([{ channel: bridgeChannel, ...greeting }]);
  });

  it('hands it to the parent whatever its origin where the browser names no ancestors', () => {
    const page = framedPage();
    page.link.open(greeting);
    expect(page.posted()[0]?.target).toBe('*');
  });

  it("takes the screen's messages over the line alone, and says so when the page leaves", () => {
    const page = framedPage([appOrigin]);
    page.link.open(greeting);
    page.line().deliver({ channel: bridgeChannel, type: 'reload' });
    // A message marked with another channel is dropped, so only the first delivery shows up in
    // `received`.
    page.line().deliver({ channel: 'elsewhere', type: 'reload' });
    expect(page.received).toEqual([{ type: 'reload' }]);
    page.hide();
    expect(page.line().sent.at(-1)).toEqual({ channel: bridgeChannel, type: 'leaving' });
  });
});

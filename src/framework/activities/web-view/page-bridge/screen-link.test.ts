import { bridgeChannel, type ScreenMessage } from './bridge-protocol';
import type { PageBuiltIns } from './page-built-ins';
import { linkToScreen } from './screen-link';

const appOrigin = 'http://127.0.0.1:4180';
const greeting = () => ({ url: 'http://localhost:4180/page.html', index: 0, length: 1 });

/** Built-ins that read the fakes' own fields, as the page's would read a real event's. */
const builtIns: PageBuiltIns = {
  apply: Reflect.apply,
  listen(this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
    this.addEventListener(...args);
  },
  stopImmediately(this: { stopped: boolean }) {
    this.stopped = true;
  },
  portPost(this: { sent: unknown[] }, message: unknown) {
    this.sent.push(message);
  },
  portStart() {},
  eventData(this: { data: unknown }) {
    return this.data;
  },
  eventSource(this: { source: unknown }) {
    return this.source;
  },
  eventOrigin(this: { origin: unknown }) {
    return this.origin;
  },
  eventPorts(this: { ports: unknown }) {
    return this.ports;
  },
  keyOf: () => '',
  now: () => 0,
} as unknown as PageBuiltIns;

function fakePort() {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  return {
    sent: [] as unknown[],
    addEventListener: (_: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
    deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })),
  };
}

/** A framed page's window, as much of it as the link touches, with its parent recorded. */
function framedPage(ancestorOrigins?: string[]) {
  const parent = { postMessage: vi.fn() };
  let deliver: (event: object) => void = () => {};
  const window = {
    parent,
    location: { ancestorOrigins },
    addEventListener: (_: string, listener: (event: object) => void) => {
      deliver = listener;
    },
  } as unknown as Window;
  const received: ScreenMessage[] = [];
  const link = linkToScreen(window, builtIns, greeting);
  link.listen((message) => received.push(message));
  return {
    link,
    received,
    /** The screen's line, from `source` (the parent unless said) at `origin`. */
    lineFrom(origin: string, source: unknown = parent) {
      const port = fakePort();
      const event = {
        source,
        origin,
        data: { channel: bridgeChannel, type: 'line', nonce: 'n1' },
        ports: [port],
        stopped: false,
      };
      deliver(event);
      return { port, stopped: event.stopped };
    },
    postedTo: () => parent.postMessage.mock.calls.map(([, target]) => target as string),
  };
}

describe('linkToScreen', () => {
  it("asks the app's origin alone for a line and takes one only from its parent there", () => {
    const page = framedPage([appOrigin]);
    expect(page.postedTo()).toEqual([appOrigin]);
    expect(page.lineFrom('http://evil.example').port.sent).toEqual([]);
    expect(page.lineFrom(appOrigin, { postMessage() {} }).port.sent).toEqual([]);
    const { port, stopped } = page.lineFrom(appOrigin);
    expect(stopped).toBe(true);
    expect(port.sent).toEqual([
      { channel: bridgeChannel, type: 'ready', nonce: 'n1', ...greeting() },
    ]);
    port.deliver({ channel: bridgeChannel, type: 'reload' });
    expect(page.received).toEqual([{ type: 'reload' }]);
  });

  it('holds what the page does until the line is there, then sends it over the line', () => {
    const page = framedPage();
    page.link.send({ type: 'loaded', url: 'http://localhost:4180/page.html' });
    expect(page.postedTo()).toEqual(['*']);
    const { port } = page.lineFrom(appOrigin);
    page.link.send({ type: 'pull', distance: 3, released: false });
    expect(port.sent.map((message) => (message as { type: string }).type)).toEqual([
      'ready',
      'loaded',
      'pull',
    ]);
    expect(page.lineFrom('http://evil.example').port.sent).toEqual([]);
  });
});

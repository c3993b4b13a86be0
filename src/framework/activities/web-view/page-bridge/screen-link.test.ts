import { bridgeChannel, type ScreenMessage } from './bridge-protocol';
import { linkToScreen } from './screen-link';

const appOrigin = 'http://127.0.0.1:4180';

/** A framed page's window, as much of it as the link touches, with its parent recorded. */
function framedPage(ancestorOrigins?: string[]) {
  const parent = { postMessage: vi.fn() };
  let deliver: (event: Partial<MessageEvent>) => void = () => {};
  const window = {
    parent,
    location: { ancestorOrigins },
    addEventListener: (_: string, listener: (event: Partial<MessageEvent>) => void) => {
      deliver = listener;
    },
  } as unknown as Window;
  const received: ScreenMessage[] = [];
  const link = linkToScreen(window);
  link.listen((message) => received.push(message));
  const reload = { channel: bridgeChannel, type: 'reload' };
  return {
    link,
    received,
    /** A reload from `source` (the parent unless said) at `origin`. */
    reloadFrom: (origin: string, source: unknown = parent) =>
      deliver({ source: source as MessageEventSource, origin, data: reload }),
    postedTo: () => parent.postMessage.mock.calls.map(([, target]) => target as string),
  };
}

describe('linkToScreen', () => {
  it("posts to the app's origin alone and hears only its parent from there", () => {
    const page = framedPage([appOrigin]);
    page.link.send({ type: 'loaded', url: 'http://localhost:4180/page.html' });
    expect(page.postedTo()).toEqual([appOrigin]);
    page.reloadFrom('http://evil.example');
    page.reloadFrom(appOrigin, { postMessage() {} });
    expect(page.received).toEqual([]);
    page.reloadFrom(appOrigin);
    expect(page.received).toEqual([{ type: 'reload' }]);
  });

  it("takes the app's origin from the parent's first message where no ancestor is listed", () => {
    const page = framedPage();
    page.link.send({ type: 'loaded', url: 'http://localhost:4180/page.html' });
    page.reloadFrom(appOrigin);
    page.reloadFrom('http://evil.example');
    page.link.send({ type: 'loaded', url: 'http://localhost:4180/page.html' });
    expect(page.postedTo()).toEqual(['*', appOrigin]);
    expect(page.received).toEqual([{ type: 'reload' }]);
  });
});

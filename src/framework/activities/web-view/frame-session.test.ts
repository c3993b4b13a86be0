import { ManualTime } from '../../platform/timers.fake';
import {
  arrivalLimit,
  FrameSession,
  pushesSettle,
  readyGrace,
  type FrameEvents,
} from './frame-session';
import type { HistoryPosition, ScreenMessage } from './page-bridge/bridge-protocol';

const pageUrl = (name: string) => `http://localhost:4180/downloaded_assets/pages/${name}`;

/** A session with its frame's actions and screen's events recorded, and time run by hand. */
function framed({ allow = true } = {}) {
  const time = new ManualTime();
  const posted: ScreenMessage[] = [];
  const loaded: { path: string; replace: boolean }[] = [];
  const events: FrameEvents = {
    decide: vi.fn(() => allow),
    onNavigationStarted: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onUnavailable: vi.fn(),
    onPull: vi.fn(),
    onLeave: vi.fn(),
  };
  const session = new FrameSession(
    {
      post: (message) => posted.push(message),
      load: (path, replace) => loaded.push({ path, replace }),
    },
    events,
    time,
    'assets/error.html',
  );
  const ready = (name: string, index: number, length: number) =>
    session.received({ type: 'ready', url: pageUrl(name), index, length });
  /** A page of the bridge that loads in the frame at `index` of `length` entries. */
  const page = (name: string, index: number, length: number) => {
    ready(name, index, length);
    session.frameLoaded();
  };
  const moved = (index: number, length: number) =>
    session.received({ type: 'history', index, length });
  /** The page asks to go to `name`, and the screen lets it. */
  const follow = (name: string, at: HistoryPosition) => {
    session.received({
      type: 'navigate',
      id: 1,
      written: name,
      resolved: pageUrl(name),
      kind: 'link',
    });
    page(name, at.index, at.length);
  };
  const lastGo = () => posted.filter((message) => message.type === 'go').at(-1);
  return { session, time, posted, loaded, events, ready, page, moved, follow, lastGo };
}

describe('FrameSession load failures', () => {
  it('replaces a page that never said ready with the error page, and tries that once', () => {
    const { session, time, loaded, events } = framed();
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toEqual([{ path: 'assets/error.html', replace: true }]);
    expect(events.onLoadError).toHaveBeenCalledOnce();
    expect(events.onUnavailable).not.toHaveBeenCalled();
    // The error page itself comes without the bridge: the loading ends, and the screen draws it.
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toHaveLength(1);
    expect(events.onLoadError).toHaveBeenCalledOnce();
    expect(events.onUnavailable).toHaveBeenCalledOnce();
    time.advance(arrivalLimit);
    expect(events.onUnavailable).toHaveBeenCalledOnce();
  });

  it('has the screen draw the error page for a page never heard of, and shows one that comes late', () => {
    const { time, loaded, events, page } = framed();
    time.advance(arrivalLimit - 1);
    expect(events.onUnavailable).not.toHaveBeenCalled();
    time.advance(1);
    expect(events.onUnavailable).toHaveBeenCalledOnce();
    // The error page is not sent for: it comes from the same origin that gave nothing.
    expect(loaded).toEqual([]);
    page('index.html', 0, 1);
    expect(events.onLoadStop).toHaveBeenCalledOnce();
  });

  it('waits no longer for a page once its bridge says ready', () => {
    const { session, time, events, ready } = framed();
    session.loadAsset('page.html');
    ready('page.html', 0, 1);
    time.advance(arrivalLimit);
    expect(events.onUnavailable).not.toHaveBeenCalled();
  });

  it('tries the error page again for a page that fails after one of the bridge has loaded', () => {
    const { session, time, loaded, events, page } = framed();
    session.frameLoaded();
    time.advance(readyGrace);
    session.frameLoaded();
    time.advance(readyGrace);
    page('index.html', 0, 1);
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toHaveLength(2);
    expect(events.onUnavailable).toHaveBeenCalledOnce();
  });

  it('takes a ready that arrives just after its load event for that page', () => {
    const { session, time, loaded, events, ready } = framed();
    session.frameLoaded();
    ready('index.html', 0, 1);
    time.advance(readyGrace);
    expect(loaded).toEqual([]);
    expect(events.onLoadStop).toHaveBeenCalledOnce();
  });

  it('counts a ready for the load that follows it only', () => {
    const { session, time, loaded, page } = framed();
    page('index.html', 0, 1);
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toHaveLength(1);
  });
});

describe('FrameSession navigation requests', () => {
  it.each([
    ['a scheme, as written', 'VELATIXV3://about', 'velatixv3://about', 'VELATIXV3://about'],
    [
      'a scheme past spaces',
      ' HTTPS://example.com/',
      'https://example.com/',
      ' HTTPS://example.com/',
    ],
    // Against the page's <base>, which the screen does not know.
    [
      'no scheme, as the page resolved it',
      'page2.html',
      'https://example.com/page2.html',
      'https://example.com/page2.html',
    ],
  ])('decides an address with %s', (_, written, resolved, decided) => {
    const { session, events, page } = framed();
    page('index.html', 0, 1);
    session.received({ type: 'navigate', id: 1, written, resolved, kind: 'link' });
    expect(events.decide).toHaveBeenCalledWith(decided, pageUrl('index.html'), undefined);
  });

  it.each([true, false])(
    'answers the decision (%s) on the address as the page wrote it',
    (allow) => {
      const { session, posted, events, page } = framed({ allow });
      page('index.html', 0, 1);
      session.received({
        type: 'navigate',
        id: 7,
        written: 'VELATIXV3://about',
        resolved: 'velatixv3://about',
        kind: 'link',
      });
      expect(events.decide).toHaveBeenCalledWith(
        'VELATIXV3://about',
        pageUrl('index.html'),
        undefined,
      );
      expect(posted).toEqual([{ type: 'answer', id: 7, allow }]);
      expect(events.onNavigationStarted).toHaveBeenCalledTimes(allow ? 1 : 0);
    },
  );
});

describe('FrameSession back steps', () => {
  it('steps back a page at a time, over the entries a page pushed for itself', () => {
    const { session, page, moved, follow, lastGo } = framed();
    page('index.html', 0, 1);
    follow('page2.html', { index: 1, length: 2 });
    moved(2, 3);
    moved(3, 4);
    expect(session.canGoBackOrForward(-1)).toBe(true);
    session.goBackOrForward(-1);
    expect(lastGo()).toEqual({ type: 'go', steps: -3 });
    page('index.html', 0, 4);
    expect(session.currentUrl()).toBe(pageUrl('index.html'));
    expect(session.canGoBackOrForward(-1)).toBe(false);
  });

  it("goes on to the page before when the person's back stays within a page", () => {
    const { time, events, page, moved, follow, lastGo } = framed();
    page('index.html', 0, 1);
    follow('page2.html', { index: 1, length: 2 });
    moved(2, 3);
    moved(3, 4);
    moved(2, 4);
    // The page pushes an entry as it is stepped back; the steps count from where it left it.
    moved(3, 4);
    time.advance(pushesSettle);
    expect(lastGo()).toEqual({ type: 'go', steps: -3 });
    expect(events.onLeave).not.toHaveBeenCalled();
  });

  it('leaves the view when the back stays within the first page', () => {
    const { events, page, moved } = framed();
    page('index.html', 0, 1);
    moved(1, 2);
    moved(2, 3);
    moved(1, 3);
    expect(events.onLeave).toHaveBeenCalledOnce();
  });

  it('leaves the view when the step back it asked for stays within the page', () => {
    // The tab forgot its first entries: what was the page before is the page's own now.
    const { time, events, page, moved, follow, lastGo } = framed();
    page('index.html', 0, 1);
    follow('page2.html', { index: 1, length: 2 });
    moved(2, 3);
    moved(1, 3);
    time.advance(pushesSettle);
    expect(lastGo()).toEqual({ type: 'go', steps: -1 });
    moved(0, 3);
    expect(events.onLeave).toHaveBeenCalledOnce();
  });

  it('counts as pages only documents that loaded, so made-up pages buy one step at most', () => {
    const { session, page, ready } = framed();
    page('index.html', 0, 1);
    for (let index = 1; index <= 5; index++) ready('index.html', index, index + 1);
    expect(session.canGoBackOrForward(-1)).toBe(true);
    session.goBackOrForward(-1);
    // No page loads for the step asked for: the page's reports are not to be trusted.
    expect(session.canGoBackOrForward(-1)).toBe(false);
  });
});

/*
 * Plays load events, bridge messages and elapsed time into a FrameSession in an exact order, and
 * checks what it loads, posts and tells the screen. The `framed` helper supplies the session with
 * recorders for its actions and events, and a clock that moves when a case advances it. The cases
 * turn on two waits: the short one after a load event without a `ready`, and the long one for a
 * document not heard of at all. Later cases follow a navigation from request to answer, and tell a
 * back within the frame from other moves by comparing history indexes.
 */
import { ManualTime } from '../../platform/timers.fake';
import { arrivalLimit, FrameSession, readyGrace, type FrameEvents } from './frame-session';
import type { ScreenMessage } from './page-bridge/bridge-protocol';

const pageUrl = (name: string) => `http://localhost:4180/downloaded_assets/pages/${name}`;

/** A session with its frame's actions and screen's events recorded, and time run by hand. */
function framed({ allow = true, steps = 0 } = {}) {
  const time = new ManualTime();
  const posted: ScreenMessage[] = [];
  const loaded: string[] = [];
  // `canStep` plays a screen with `steps` entries behind the one on show. With 2 of them, -1
  // leaves 1 and is allowed, while -3 would leave -1 and is refused; a step forward is refused
  // too.
  const events: FrameEvents = {
    decide: vi.fn(() => allow),
    onNavigationStarted: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onUnavailable: vi.fn(),
    onPull: vi.fn(),
    onFrameBack: vi.fn(),
    canStep: vi.fn((by: number) => by < 0 && steps + by >= 0),
    stepBack: vi.fn(),
  };
  // The constructor starts the arrival wait, so `arrivalLimit` runs from here even when a case
  // loads nothing.
  const session = new FrameSession(
    {
      post: (message) => posted.push(message),
      load: (path) => loaded.push(path),
    },
    events,
    time,
    'assets/error.html',
  );
  const ready = (name: string, index: number, length: number) =>
    session.received({ type: 'ready', url: pageUrl(name), index, length });
  /** A page of the bridge that loads in the frame at `index` of `length` entries. */
  const page = (name: string, index: number, length: number) => {
    // The message goes first: it sets the flag the load event then reads, so the load stop is
    // reported at once and no grace wait starts.
    ready(name, index, length);
    session.frameLoaded();
  };
  // A lower index in this message counts as a back, whereas the index in a `ready` is taken over
  // without reporting one.
  const moved = (index: number, length: number) =>
    session.received({ type: 'history', index, length });
  return { session, time, posted, loaded, events, ready, page, moved };
}

describe('FrameSession load failures', () => {
  it('replaces a page that never said ready with the error page, and tries that once', () => {
    const { session, time, loaded, events } = framed();
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toEqual(['assets/error.html']);
    expect(events.onLoadError).toHaveBeenCalledOnce();
    expect(events.onUnavailable).not.toHaveBeenCalled();
    // The error page itself comes without the bridge: the loading ends, and the screen draws it.
    session.frameLoaded();
    // No `ready` has come since the error page was sent for, so this second failure is reported as
    // unavailable instead of loading it again.
    time.advance(readyGrace);
    expect(loaded).toHaveLength(1);
    expect(events.onLoadError).toHaveBeenCalledOnce();
    expect(events.onUnavailable).toHaveBeenCalledOnce();
    // The error page's load event cleared its arrival wait, so no second report follows from
    // there.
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
    // The lapsed wait bars nothing: the late `ready` and its load event end in a normal load stop.
    page('index.html', 0, 1);
    expect(events.onLoadStop).toHaveBeenCalledOnce();
  });

  it('waits no longer for a page once its bridge says ready', () => {
    const { session, time, events, ready } = framed();
    session.loadAsset('page.html');
    // No load event follows here, so it is `ready` alone that must clear the wait `loadAsset`
    // began.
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
    // A `ready` resets the mark that the error page was tried, so the next failure loads it a
    // second time.
    page('index.html', 0, 1);
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toHaveLength(2);
    expect(events.onUnavailable).toHaveBeenCalledOnce();
  });

  it('takes a ready that arrives just after its load event for that page', () => {
    const { session, time, loaded, events, ready } = framed();
    session.frameLoaded();
    // The grace wait is still pending, so `ready` cancels it and reports the load stop in the load
    // event's stead.
    ready('index.html', 0, 1);
    time.advance(readyGrace);
    expect(loaded).toEqual([]);
    expect(events.onLoadStop).toHaveBeenCalledOnce();
  });

  it('counts a ready for the load that follows it only', () => {
    const { session, time, loaded, page } = framed();
    page('index.html', 0, 1);
    // The load event inside `page` used up the flag, so this one finds none and starts the grace
    // wait.
    session.frameLoaded();
    time.advance(readyGrace);
    expect(loaded).toHaveLength(1);
  });
});

describe('FrameSession navigation requests', () => {
  // Leading spaces are skipped just to look for a scheme; the address is still passed on with
  // them. `page2.html` has no scheme, so its resolved form is decided.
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
      // A refusal is answered as well, under the id the request came with.
      expect(posted).toEqual([{ type: 'answer', id: 7, allow }]);
      // Only an allowed navigation makes the session expect a document, which is what reports the
      // start.
      expect(events.onNavigationStarted).toHaveBeenCalledTimes(allow ? 1 : 0);
    },
  );
});

describe("FrameSession's history", () => {
  // The numbers are the screen's entries behind, the frame's index, and the steps back expected.
  // Either of the first two being above zero is enough for one step.
  it.each<[string, number, number, number]>([
    ["through the screen's entries of the pages", 2, 0, 1],
    ['through the entries the frame added above them', 0, 1, 1],
    ['nowhere on the first entry of both', 0, 0, 0],
  ])('steps back as the browser does %s', (_, steps, index, backs) => {
    const { session, posted, events, page } = framed({ steps });
    page('index.html', index, index + 1);
    expect(session.canGoBackOrForward(-1)).toBe(backs > 0);
    session.goBackOrForward(-1);
    // The frame's index counts for a single step only, so -3 rests on `canStep`, which refuses it
    // in all three rows.
    expect(session.canGoBackOrForward(-3)).toBe(false);
    session.goBackOrForward(-3);
    expect(events.stepBack).toHaveBeenCalledTimes(backs);
    expect(posted).toEqual([]);
  });

  it.each<[string, number, (parts: ReturnType<typeof framed>) => void]>([
    ['a back onto an entry the page pushed for itself', 1, ({ moved }) => moved(1, 3)],
    [
      'a back onto the page before in the frame, a page the person saw',
      0,
      ({ page }) => page('index.html', 0, 3),
    ],
    ['a page replacing its entry', 0, ({ moved }) => moved(2, 3)],
    ['the page loaded in place of the one on show', 0, ({ page }) => page('other.html', 2, 3)],
    ['a move forward', 0, ({ moved }) => moved(3, 4)],
  ])('takes %s for %i backs within the frame', (_, backs, walk) => {
    const parts = framed();
    // The walks start from index 2: a `history` message with 1 is a back, while 2 replaces the
    // entry and 3 moves forward.
    parts.page('index.html', 2, 3);
    walk(parts);
    expect(parts.events.onFrameBack).toHaveBeenCalledTimes(backs);
  });
});

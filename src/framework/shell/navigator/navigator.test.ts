/*
 * Drives a Navigator against an in-memory tab history and checks that the route stack, the history
 * entries and the observer calls stay in step. The cases share one launch on `/splash`, and most
 * then open `/home` as the sole route before pushing more. Moves start either from the navigator's
 * own methods or from `userBack`, which stands for the browser's buttons and reaches the navigator
 * through its traversal listener. The reload cases dispose the first navigator, reload the same
 * history and hand the reloaded entry to a new navigator, which adopts the old session id and so
 * still recognizes the entries written before.
 */
import { FakeSessionHistory } from '../../platform/session-history.fake';
import { SystemBackDispatcher } from '../../platform/system-back';
import type { AppRoute, NavigatorObserver } from './app-route';
import { Navigator } from './navigator';

/**
 * Builds a fresh world per test, so no history or recorded event carries over from one case to the
 * next.
 */
function setUp() {
  const history = new FakeSessionHistory('/typed/address');
  // Holds the observer calls as text in the order they came, so one comparison checks both which
  // calls were made and their sequence.
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) =>
      events.push(`push ${route.name ?? 'page'} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) =>
      events.push(`pop ${route.name ?? 'page'} to ${previous?.name ?? '-'}`),
    didRemove: (route) => events.push(`remove ${route.name}`),
  };
  // Each builder returns its own route name, which is enough here because no test renders a route.
  const table = new Map(['/splash', '/home', '/about'].map((name) => [name, () => name]));
  const systemBack = new SystemBackDispatcher();
  const navigator = new Navigator(table, history, systemBack, [observer]);
  // Listening comes first, so `start` writes its history entry at once. A navigator that is not
  // listening holds that write back until it listens or writes something else.
  navigator.listen();
  navigator.start('/splash');
  return { history, events, navigator, systemBack };
}

/**
 * Unnamed routes read as `page`, so a stack can be compared as a plain list of strings.
 */
const names = (routes: readonly AppRoute[]) => routes.map((route) => route.name ?? 'page');

describe('Navigator', () => {
  it('starts on its first route in place of the typed address', () => {
    const { history, navigator } = setUp();
    expect(names(navigator.routes)).toEqual(['/splash']);
    // A single entry shows that the launch replaced the typed address. Had it pushed, the
    // browser's back would lead to `/typed/address`.
    expect(history.entries.map((entry) => entry.path)).toEqual(['/splash']);
  });

  it('replaces every route when the home route opens, so back leaves the app', () => {
    const { history, navigator, events } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    expect(names(navigator.routes)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(history.entries.map((entry) => entry.path)).toEqual(['/home']);
    // The new route is announced before the old one is removed, and `/splash` is still given as
    // the route it was pushed over.
    expect(events).toEqual(['push /splash over -', 'push /home over /splash', 'remove /splash']);
  });

  it('pops on the browser back and tells the observers which route was left', () => {
    const { history, navigator, events } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/about');
    expect(history.currentPath).toBe('/about');
    history.userBack();
    expect(names(navigator.routes)).toEqual(['/home']);
    expect(events.at(-1)).toBe('pop /about to /home');
  });

  it('keeps the address of the route below for an unnamed page', () => {
    const { history, navigator } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    // Without a name or a restoration the page takes the address of the route below, yet it still
    // gets an entry of its own for back to leave.
    navigator.push(() => 'viewer');
    expect(history.currentPath).toBe('/home');
    expect(history.entries).toHaveLength(2);
    expect(navigator.pop()).toBe(true);
    // `pop` changes the stack first and then steps the history back by 1 plus the route's own
    // extra entries, here 1 + 0, from index 1 to 0.
    expect(history.index).toBe(0);
    expect(names(navigator.routes)).toEqual(['/home']);
  });

  it('lets the top route intercept the back action and keeps its history entry', () => {
    const { history, navigator } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/about');
    const top = navigator.top as AppRoute;
    let handled = 0;
    const stop = navigator.addBackInterceptor(top, () => {
      handled += 1;
      return true;
    });
    // The browser has already moved to the `/home` entry when the interceptor runs. Because it
    // returns true, the navigator pushes the `/about` entry again, which brings the address back.
    history.userBack();
    expect(handled).toBe(1);
    expect(names(navigator.routes)).toEqual(['/home', '/about']);
    expect(history.currentPath).toBe('/about');
    // Once the interceptor is taken off, the same back action finds nobody to handle it and pops
    // the route.
    stop();
    history.userBack();
    expect(names(navigator.routes)).toEqual(['/home']);
  });

  describe("a route's own entries", () => {
    /** Home, then /about moved on to pages b and c, each with an entry of its own. */
    function walked() {
      const parts = setUp();
      const { navigator } = parts;
      navigator.pushNamedAndRemoveAll('/home');
      navigator.pushNamed('/about');
      const about = navigator.top as AppRoute;
      // Rewrites the first `/about` entry in place, so page a is stored there before the next two
      // calls add entries above it. All three entries have depth 1 and differ by step: 0, 1 and 2.
      navigator.remember(about, { saved: { page: 'a' } });
      navigator.pushEntry(about, { saved: { page: 'b' } });
      navigator.pushEntry(about, { saved: { page: 'c' } });
      return { ...parts, about };
    }
    /** What the entries written from now on keep of `route`: a route pushed over it shows. */
    const keptOf = (parts: ReturnType<typeof walked>) => {
      // The record is read from a newly written entry, so it shows what the navigator holds in
      // memory now, not what an older entry still carries. Index 1 of the stack is `/about`,
      // between the two `/home` routes.
      parts.navigator.pushNamed('/home');
      const record = parts.history.entries[parts.history.index]?.entry?.stack?.[1];
      parts.navigator.pop();
      return record;
    };

    it('are walked back and forward within the route, keeping what each kept, then back pops it', () => {
      const parts = walked();
      const { history, navigator, about } = parts;
      expect(history.entries.map((entry) => entry.path)).toEqual([
        '/home',
        '/about',
        '/about',
        '/about',
      ]);
      history.userBack();
      history.userBack();
      // A negative count goes forward. The walk is c to b, b to a, then a to b, which ends on step
      // 1.
      history.userBack(-1);
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
      expect(navigator.stepOf(about)).toBe(1);
      expect(keptOf(parts)).toEqual({ name: '/about', saved: { page: 'b' }, step: 1 });
      expect(navigator.stepBack(about)).toBe(true);
      // Step 0 is left out of the record, so an entry without a step means the route's first one.
      expect(keptOf(parts)).toEqual({ name: '/about', saved: { page: 'a' } });
      // From its first entry, as from any, the step is the browser's back: it pops the route.
      expect(navigator.stepBack(about)).toBe(true);
      expect(names(navigator.routes)).toEqual(['/home']);
      // `/about` is no longer on top, so the call is refused and the history does not move.
      expect(navigator.stepBack(about)).toBe(false);
    });

    it.each<[string, (navigator: Navigator) => void]>([
      ['a pop', (navigator) => navigator.pop()],
      [
        'the home route replacing every route',
        (navigator) => navigator.pushNamedAndRemoveAll('/home'),
      ],
    ])('are all stepped over by %s', (_, move) => {
      const { history, navigator } = walked();
      move(navigator);
      // Both moves start at index 3, on step 2 of `/about`. A pop goes back 1 + 2 entries;
      // replacing every route goes back 2 - 1 routes plus 2 steps. Either way that is 3, landing
      // on index 0.
      expect(history.index).toBe(0);
      expect(history.currentPath).toBe('/home');
    });

    it('come back on a reload, on the entry it was on, with the ones before it', () => {
      const { history, navigator } = walked();
      history.userBack();
      // The old navigator has to stop listening before the new one starts, or both would answer
      // the same traversals.
      navigator.dispose();
      history.reload();
      const table = new Map(['/splash', '/home', '/about'].map((name) => [name, () => name]));
      const again = new Navigator(table, history, new SystemBackDispatcher(), []);
      again.listen();
      expect(again.restore(history.reloadedEntry)).toBe(true);
      const about = again.top as AppRoute;
      expect(about.saved).toEqual({ page: 'b' });
      // The step comes from the reloaded record. Without it the route would count as being on its
      // first entry, and a later pop would step back too few entries.
      expect(again.stepOf(about)).toBe(1);
      history.userBack();
      expect(again.stepOf(about)).toBe(0);
      history.userBack(-1);
      history.userBack(-1);
      // The entry of page c lies ahead of the reloaded one and survives the reload, so two moves
      // forward from step 0 reach step 2. The pop below then goes back 3 entries to `/home`.
      expect(again.stepOf(about)).toBe(2);
      again.pop();
      expect(history.currentPath).toBe('/home');
    });
  });

  describe('while a full-screen claim holds the back action', () => {
    // The claim makes the navigator push a spare entry above `/home`, so the history holds depths
    // 0 and 1 while the stack still has one route.
    function held() {
      const world = setUp();
      world.navigator.pushNamedAndRemoveAll('/home');
      const back = vi.fn();
      const release = world.systemBack.claim(back);
      return { ...world, back, release };
    }
    // Counts up to the current entry and leaves out those ahead of it, since going back keeps them
    // in the history until something is pushed over them.
    const depths = (history: FakeSessionHistory) =>
      history.entries.slice(0, history.index + 1).map((entry) => entry.entry?.depth);

    // Runs even when a test fails, so fake timers cannot leak into the next one.
    afterEach(() => vi.useRealTimers());

    it('keeps the browser back in the app even on its first route', async () => {
      const { history, navigator, back, release } = held();
      // Leaves the spare entry for the one of `/home`. The depth equals that of the top route,
      // which tells the navigator to hand the back action to the claim and pop nothing.
      history.userBack();
      await Promise.resolve();
      expect(back).toHaveBeenCalledOnce();
      expect(names(navigator.routes)).toEqual(['/home']);
      release();
    });

    it('puts the held move on the spare entry, after the back bookkeeping', async () => {
      const { history, navigator, release, systemBack } = held();
      // The claim lets the held move go on, as a closed ad does.
      const releaseMove = systemBack.claim(() => {
        releaseMove();
        release();
        navigator.pushNamed('/about');
      });
      history.userBack();
      await Promise.resolve();
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
      // One entry per route: a spare entry left between them would show up as a further depth 1.
      expect(depths(history)).toEqual([0, 1]);
      history.userBack();
      expect(names(navigator.routes)).toEqual(['/home']);
    });

    it('writes a move made while held over the spare entry', () => {
      const { history, navigator, release } = held();
      // Releasing only schedules the step off the spare entry. The push below comes in the same
      // turn, finds the entry still there and replaces it, so the timer has nothing left to do.
      release();
      navigator.pushNamed('/about');
      expect(depths(history)).toEqual([0, 1]);
      navigator.pushNamedAndRemoveAll('/home');
      expect(depths(history)).toEqual([0]);
    });

    it('steps off the spare entry when the hold ends without a move', () => {
      // Has to come before the release, which sets its timeout with whichever `setTimeout` is in
      // place at that moment.
      vi.useFakeTimers();
      const { history, release } = held();
      expect(depths(history)).toEqual([0, 1]);
      release();
      vi.runAllTimers();
      expect(depths(history)).toEqual([0]);
    });
  });

  it('pops several routes when the user jumps back several entries', () => {
    const { history, navigator } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/about');
    navigator.push(() => 'page');
    // One traversal lands on depth 0 while the top route is at depth 2, so the navigator pops
    // until the depths match. Interceptors are asked just for a move of exactly one route.
    history.userBack(2);
    expect(names(navigator.routes)).toEqual(['/home']);
  });

  it('undoes a forward move to a route that is gone', () => {
    const { history, navigator } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/about');
    history.userBack();
    // The entry ahead has depth 1 but the stack ends at 0, so the navigator goes back 1 - 0
    // entries to where it was.
    history.userBack(-1);
    expect(names(navigator.routes)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('rejects a route name that is not in the table', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  it('hears neither the browser nor the back claims once disposed, until it listens again', () => {
    const { history, navigator, systemBack } = setUp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/about');
    navigator.dispose();
    const release = systemBack.claim(() => {});
    history.userBack();
    expect(names(navigator.routes)).toEqual(['/home', '/about']);
    // A navigator that was still listening would have answered the claim with a spare entry.
    expect(history.entries).toHaveLength(2);
    release();

    navigator.listen();
    // The history moved back unheard, so it is first brought forward to the entry of `/about`. The
    // next back then starts from a matching position and pops one route.
    history.userBack(-1);
    history.userBack();
    expect(names(navigator.routes)).toEqual(['/home']);
  });

  describe('after a reload', () => {
    /**
     * The tab as a launch left it, then reloaded: a new navigator on the same history. With
     * `dropped`, one more is made first and never shown, as a development build does.
     */
    function reloaded(walk: (navigator: Navigator) => void, { dropped = false } = {}) {
      const { history, navigator } = setUp();
      navigator.pushNamedAndRemoveAll('/home');
      walk(navigator);
      navigator.dispose();
      history.reload();
      const table = new Map(['/splash', '/home', '/about'].map((name) => [name, () => name]));
      const make = () => new Navigator(table, history, new SystemBackDispatcher(), []);
      // This navigator never listens, so its history writes stay held and are lost with it.
      if (dropped) make().restore(history.reloadedEntry);
      const again = make();
      again.listen();
      return { history, navigator: again, restored: again.restore(history.reloadedEntry) };
    }
    // Push options for a page that a reload can identify by its kind and key.
    const viewer = (key: string) => ({ restoration: { kind: 'photo', key } });

    it('builds the named routes again without animation and keeps back within the app', () => {
      const { history, navigator, restored } = reloaded((first) => first.pushNamed('/about'));
      expect(restored).toBe(true);
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
      expect(navigator.routes.every((route) => !route.animated)).toBe(true);
      history.userBack();
      expect(names(navigator.routes)).toEqual(['/home']);
    });

    it('has the screen below open a page again, under the address that names it', () => {
      const { history, navigator } = reloaded((first) => {
        first.pushNamed('/about');
        first.push(() => 'viewer', viewer('5'));
        // The key moves from 5 to 7, as after a swipe, and the reload has to bring back 7.
        first.remember(first.top as AppRoute, { key: '7', saved: { zoom: '2' } });
      });
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
      // The entry of the page is given up until the screen below opens it again.
      expect(history.index).toBe(1);
      const about = navigator.top as AppRoute;
      expect(navigator.pendingRestoration(about, 'web page')).toBeUndefined();
      expect(navigator.pendingRestoration(about, 'photo')).toBe('7');
      // Set up after the restore, so it counts just the pushes made while the page is opened
      // again.
      const pushes = vi.spyOn(history, 'push');
      navigator.push(() => 'viewer', viewer('7'));
      expect(navigator.top).toMatchObject({ animated: false, saved: { zoom: '2' } });
      expect(history.currentPath).toBe('/about?photo=7');
      // On the entry the reload left, rewritten: a push without a tap is one WebKit's back skips.
      expect(pushes).not.toHaveBeenCalled();
      expect(history.entries.map(({ path }) => path)).toEqual([
        '/home',
        '/about',
        '/about?photo=7',
      ]);
      expect(navigator.pendingRestoration(about, 'photo')).toBeUndefined();
      history.userBack();
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
    });

    it('opens a page pushed on a pushed page again, each from the page below it', () => {
      const page = (key: string) => ({ restoration: { kind: 'webPage', key } });
      const { history, navigator } = reloaded((first) => {
        first.push(() => 'first page', page('pages_1/page2.html'));
        first.remember(first.top as AppRoute, {
          saved: { page: 'downloaded_assets/pages_1/b.html' },
        });
        first.push(() => 'second page', page('pages_2/index.html'));
      });
      const home = navigator.top as AppRoute;
      expect(navigator.pendingRestoration(home, 'webPage')).toBe('pages_1/page2.html');
      navigator.push(() => 'first page', page('pages_1/page2.html'));
      const first = navigator.top as AppRoute;
      expect(first.saved).toEqual({ page: 'downloaded_assets/pages_1/b.html' });
      // The key for `/home` is used up, and the next pending record belongs to the page now on
      // top.
      expect(navigator.pendingRestoration(home, 'webPage')).toBeUndefined();
      expect(navigator.pendingRestoration(first, 'webPage')).toBe('pages_2/index.html');
      navigator.push(() => 'second page', page('pages_2/index.html'));
      // The second page's key takes the place of the first one's in the query, so addresses do not
      // grow with each page pushed on another.
      expect(history.currentPath).toBe('/home?webPage=pages_2%2Findex.html');
      history.userBack();
      expect(navigator.top).toBe(first);
      expect(history.currentPath).toBe('/home?webPage=pages_1%2Fpage2.html');
    });

    it('opens a page with entries of its own again on the one the reload left', () => {
      const page = { restoration: { kind: 'webPage', key: 'pages_1/page2.html' } };
      const { history, navigator } = reloaded((first) => {
        first.push(() => 'page', page);
        first.pushEntry(first.top as AppRoute, { saved: { page: 'b.html' } });
        first.pushEntry(first.top as AppRoute, { saved: { page: 'c.html' } });
        // Leaves the tab on the entry of b at index 2, with c still ahead at index 3.
        first.stepBack(first.top as AppRoute);
      });
      navigator.push(() => 'page', page);
      const opened = navigator.top as AppRoute;
      expect(opened.saved).toEqual({ page: 'b.html' });
      // The restore went back 2 entries to `/home`: one for the page and one for its step. Opening
      // the page goes forward 1 + 1 entries, so it lands on index 2 and nothing is pushed.
      expect(history.index).toBe(2);
      expect(history.entries).toHaveLength(4);
      expect(navigator.stepOf(opened)).toBe(1);
      history.userBack();
      history.userBack();
      expect(names(navigator.routes)).toEqual(['/home']);
    });

    it('steps the history back once when a navigator made for the reload is dropped', () => {
      const { history, navigator } = reloaded(
        (first) => {
          first.pushNamed('/about');
          first.push(() => 'viewer', viewer('5'));
        },
        { dropped: true },
      );
      expect(names(navigator.routes)).toEqual(['/home', '/about']);
      // The reload was at index 2 and one step back gives 1. Had both navigators written, the tab
      // would be on `/home` at index 0.
      expect(history.index).toBe(1);
      expect(history.currentPath).toBe('/about');
    });

    it('forgets the page a reload left once the person goes elsewhere', () => {
      const { navigator } = reloaded((first) => {
        first.pushNamed('/about');
        first.push(() => 'viewer', viewer('5'));
      });
      const about = navigator.top as AppRoute;
      // Has no restoration, so it does not match the pending page and clears it. Popping this page
      // does not bring the pending one back.
      navigator.push(() => 'other page');
      navigator.pop();
      expect(navigator.pendingRestoration(about, 'photo')).toBeUndefined();
    });

    it.each([
      ['a new launch', undefined],
      ['an entry of another app', { session: 'x', depth: 0 }],
      ['a route the app no longer has', { session: 'x', depth: 0, stack: [{ name: '/gone' }] }],
      [
        'a route the app no longer has above one it has',
        { session: 'x', depth: 1, stack: [{ name: '/home' }, { name: '/gone' }] },
      ],
    ])('starts as a launch after %s', (_, entry) => {
      const { navigator } = setUp();
      // The last case shows that a stack is not cut down to its known part: one unknown name above
      // `/home` is enough for the restore to be refused.
      expect(navigator.restore(entry)).toBe(false);
    });
  });
});

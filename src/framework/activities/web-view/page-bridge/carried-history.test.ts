// @vitest-environment jsdom
import type { HistoryPosition } from './bridge-protocol';
import { carriedHistory } from './carried-history';

/** A frame of its own: a window whose name and history no other test has touched. */
function frameWindow(name = ''): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const window = frame.contentWindow;
  if (!window) throw new Error('no frame window');
  window.name = name;
  // carriedHistory reads the navigation type once, as it starts, so an entry must be in place
  // before a test builds its tracker.
  loadedBy(window, 'navigate');
  return window;
}

/** How the page on show in `window` came, as the browser's navigation timing tells it. */
function loadedBy(window: Window, type: NavigationTimingType) {
  Object.assign(window.performance, { getEntriesByType: () => [{ type }] });
}

describe('carriedHistory', () => {
  it("follows the page's own moves and traversals, and reports each", async () => {
    // Starting from index 0 of 1, two pushes give 1 of 2 and 2 of 3; the replace reports 2 of 3
    // again, and back takes one step to 1 while the length stays 3. The tracker's popstate
    // listener was added before the promise's, so the last move is recorded once the await ends.
    const window = frameWindow();
    const moves: HistoryPosition[] = [];
    const tracker = carriedHistory(window, (position) => moves.push(position));
    expect(tracker.current()).toEqual({ index: 0, length: 1 });
    window.history.pushState('one', '');
    window.history.pushState('two', '');
    window.history.replaceState('again', '');
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve));
    window.history.back();
    await popped;
    expect(moves).toEqual([
      { index: 1, length: 2 },
      { index: 2, length: 3 },
      { index: 2, length: 3 },
      { index: 1, length: 3 },
    ]);
  });

  it.each([
    ['loaded over the last one', 'navigate', 'push', { index: 4, length: 5 }],
    ['loaded in place of the last one', 'navigate', 'replace', { index: 3, length: 4 }],
    ['reloaded', 'reload', undefined, { index: 3, length: 4 }],
    ['the bridge stepped back to', 'back_forward', -2, { index: 1, length: 4 }],
    ['stepped back to from outside', 'back_forward', undefined, { index: 2, length: 4 }],
  ] as const)('starts a page %s where the last one left the frame', (_, type, move, expected) => {
    const window = frameWindow();
    const last = carriedHistory(window, () => {});
    for (const entry of ['one', 'two', 'three']) window.history.pushState(entry, '');
    // Three pushes leave the page at index 3 of 4. A step of -2 is saved in the frame's name at
    // once, while its popstate comes later, so the next tracker starts from 3 and lands on 1.
    if (typeof move === 'number') last.go(move);
    else if (move) last.leaving(move === 'replace');
    // The load itself, as the browser makes it.
    if (move === 'push') History.prototype.pushState.call(window.history, 'next', '');
    loadedBy(window, type);
    // A second tracker on the same window plays the next page, as the name outlives the first.
    // With no steps saved, `back_forward` counts as one step back, 3 to 2.
    expect(carriedHistory(window, () => {}).current()).toEqual(expected);
  });

  it('starts on the first entry when the frame carries a name of the page', () => {
    expect(carriedHistory(frameWindow('results'), () => {}).current()).toEqual({
      index: 0,
      length: 1,
    });
  });

  it('goes no further than the entries the frame has', () => {
    const window = frameWindow();
    // The spy must come first: carriedHistory keeps the `go` it finds and then puts its own on the
    // history. From index 1 of 2, -2 and 1 would land on -1 and 2, both outside.
    const go = vi.spyOn(window.history, 'go');
    const tracker = carriedHistory(window, () => {});
    window.history.pushState('one', '');
    tracker.go(-2);
    tracker.go(1);
    expect(go).not.toHaveBeenCalled();
    tracker.go(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});

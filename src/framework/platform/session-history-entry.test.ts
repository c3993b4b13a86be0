/*
 * Checks that the reader accepts what the navigator really writes and turns away anything else. A
 * navigator walks over a fake history whose push and replace are wrapped, so the accepted entries
 * come from its own moves and not from samples made by hand. A valid entry is then spoiled in one
 * way per case, and the last test holds the reader to its stack limit and its known fields.
 */
import type { AppRoute } from '../shell/navigator/app-route';
import { Navigator } from '../shell/navigator/navigator';
import type { HistoryEntry } from './session-history';
import { maxKeptRoutes, readHistoryEntry } from './session-history-entry';
import { FakeSessionHistory } from './session-history.fake';
import { SystemBackDispatcher } from './system-back';

/** Every entry a navigator writes while it is walked through each kind of move it makes. */
function entriesTheNavigatorWrites(): HistoryEntry[] {
  const written: HistoryEntry[] = [];
  const history = new FakeSessionHistory('/');
  const record = (write: (path: string, entry: HistoryEntry) => void) => {
    return (path: string, entry: HistoryEntry) => {
      // Copied before the write goes on, because the fake keeps the very object it is handed: a
      // later change to that object would also change what was recorded.
      written.push(structuredClone(entry));
      write(path, entry);
    };
  };
  // Wrapped before the navigator makes any move, so no write is missed. Without `bind` the
  // original would run with no `this` and could not reach the fake's entries and index.
  history.push = record(history.push.bind(history));
  history.replace = record(history.replace.bind(history));
  const table = new Map(['/splash', '/home', '/gallery'].map((name) => [name, () => name]));
  const systemBack = new SystemBackDispatcher();
  const navigator = new Navigator(table, history, systemBack, []);
  navigator.listen();
  navigator.start('/splash');
  navigator.pushNamedAndRemoveAll('/home');
  navigator.pushNamed('/gallery');
  // The gallery's viewer, at a picture and then at the one a swipe brought.
  navigator.push(() => 'viewer', { restoration: { kind: 'photo', key: '3' } });
  navigator.remember(navigator.top as AppRoute, { key: '4' });
  // A dialog over it, with no page of its own to open again.
  navigator.push(() => 'dialog', { overlay: true });
  navigator.pop();
  // A web view keeps the page its frame shows, with a query and characters of any language.
  navigator.pushNamed('/home');
  navigator.remember(navigator.top as AppRoute, { saved: { page: 'archive/page 2.html?q=ä&x=1' } });
  // Each page the web view moves to has an entry of the route's own.
  navigator.pushEntry(navigator.top as AppRoute, { saved: { page: 'archive/page3.html' } });
  // A full-screen ad holds the back action: the spare entry above the top route.
  const release = systemBack.claim(() => {});
  navigator.remember(navigator.top as AppRoute, { saved: { page: 'archive/index.html' } });
  release();
  return written;
}

/**
 * With two records, 1 is the index of the top one. The empty record is valid as well, since each
 * field of a route record may be absent.
 */
const valid: HistoryEntry = { session: 'k3x9a0', depth: 1, stack: [{ name: '/home' }, {}] };

describe('reading the entry a reload was kept on', () => {
  it('reads every entry the navigator writes as it was written', () => {
    const entries = entriesTheNavigatorWrites();
    // These three checks keep the loop below from passing on too plain a walk: some entry must be
    // a spare one, its depth equal to the stack's length, some must hold saved data and some a
    // step.
    expect(entries.some((entry) => entry.depth === entry.stack?.length)).toBe(true);
    expect(entries.some((entry) => entry.stack?.some((record) => record.saved))).toBe(true);
    expect(entries.some((entry) => entry.stack?.some((record) => record.step))).toBe(true);
    for (const entry of entries) expect(readHistoryEntry(entry)).toEqual(entry);
  });

  // Cases that change the stack's length also set a depth that fits it, so the depth check is not
  // what refuses them. With 101 records the depth is 100, a right top index, and only the limit of
  // 100 turns the entry away.
  it.each<[string, unknown]>([
    ['no state', null],
    ['a number', 5],
    ['a session that is not a tag', { ...valid, session: '' }],
    ['a session of a megabyte', { ...valid, session: 'a'.repeat(1 << 20) }],
    ['a depth of NaN', { ...valid, depth: NaN }],
    ['a depth of Infinity', { ...valid, depth: Infinity }],
    ['a depth of -1', { ...valid, depth: -1 }],
    ['a depth of 1e9', { ...valid, depth: 1e9 }],
    ['a fractional depth', { ...valid, depth: 0.5 }],
    ['a depth as text', { ...valid, depth: '1' }],
    ['a depth below the top of its stack', { ...valid, depth: 0 }],
    ['no stack', { session: 'k3x9a0', depth: 0 }],
    ['an empty stack', { ...valid, depth: 0, stack: [] }],
    ['a stack of 5', { ...valid, stack: 5 }],
    ['a stack of {}', { ...valid, stack: {} }],
    ['a stack of [null]', { ...valid, depth: 0, stack: [null] }],
    ['a record that is a list', { ...valid, stack: [{ name: '/home' }, []] }],
    ['a name that is not text', { ...valid, stack: [{ name: 7 }, {}] }],
    ['a restoration without a key', { ...valid, stack: [{}, { restoration: { kind: 'photo' } }] }],
    ['saved data that is not text', { ...valid, stack: [{}, { saved: { page: 1 } }] }],
    ['saved data that is a list', { ...valid, stack: [{}, { saved: ['page'] }] }],
    ['a step of 0', { ...valid, stack: [{}, { step: 0 }] }],
    ['a fractional step', { ...valid, stack: [{}, { step: 1.5 }] }],
    ['a step as text', { ...valid, stack: [{}, { step: '2' }] }],
    [
      `${maxKeptRoutes + 1} records`,
      { ...valid, depth: maxKeptRoutes, stack: Array(maxKeptRoutes + 1).fill({ name: '/home' }) },
    ],
  ])('takes %s for no entry of the app', (_case, state) => {
    expect(readHistoryEntry(state)).toBeUndefined();
  });

  it(`keeps a stack of ${maxKeptRoutes} records, and only the fields the app writes`, () => {
    const stack = Array.from({ length: maxKeptRoutes }, () => ({ name: '/home', extra: 1 }));
    // Depth 99 is the top index of 100 records, the largest stack accepted. `extra` and `script`
    // must be dropped, as `toEqual` fails on a defined field that the expected entry lacks.
    const entry = readHistoryEntry({ ...valid, depth: maxKeptRoutes - 1, stack, script: true });
    expect(entry).toEqual({
      session: valid.session,
      depth: maxKeptRoutes - 1,
      stack: Array(maxKeptRoutes).fill({ name: '/home' }),
    });
  });
});

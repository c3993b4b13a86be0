/*
 * Checks the crash-report stores through their shared interface: one set of tests runs against
 * both the memory and the IndexedDB version, and later ones cover malformed records, a second
 * launch, a refused database and a failed write. A launch is played by opening another store on
 * the same IDBFactory, since the factory holds the data. Debug lines are collected for each test,
 * because a fall back to memory shows up there and not as a rejection.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { setDebugPrint } from '../core/debug-log';
import {
  crashReportLimit,
  firstKept,
  memoryCrashReportStore,
  type CrashReportStore,
  type KeptCrashReport,
  type KeptCrashReports,
} from './crash-report-store';
import { openCrashReportStore } from './crash-report-store.web';

const report = (n: number, changes: Partial<KeptCrashReport> = {}): KeptCrashReport => ({
  failure: { name: 'TypeError', message: `fault ${n}`, stack: `TypeError: fault ${n}\n    at f` },
  hint: { exception: 'Error when navigating' },
  source: 'handled',
  at: 1000 + n,
  route: '/gallery',
  ...changes,
});

/**
 * Undoes the offset that report puts on the time, so an at of 1007 reads back as report 7.
 */
const numbers = (kept: KeptCrashReports) => kept.reports.map(({ at }) => at - 1000);
/** Everything `kept` holds, as a launch whose service took it all hands it back. */
const all = (kept: KeptCrashReports) => ({
  ids: new Set(kept.reports.map(({ id }) => id)),
  dropped: kept.dropped,
});
/**
 * The end is exclusive: range(35, 60) gives the 25 numbers from 35 to 59.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => from + n);

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line));
});

// Each call of open gives an empty store, as the IndexedDB case makes a new factory every time.
describe.each<[string, () => CrashReportStore]>([
  ['in memory', memoryCrashReportStore],
  ['in IndexedDB', () => openCrashReportStore(new IDBFactory())],
])('crash reports kept %s', (_, open) => {
  // The IndexedDB store would fall back to memory silently but for the debug log.
  afterEach(() => expect(lines).toEqual([]));

  it('come back as they were made, in order', async () => {
    const store = open();
    const second = report(2, {
      failure: 'rejected',
      source: 'unhandledrejection',
      route: undefined,
    });
    await store.add(report(1));
    await store.add(second);
    expect(await store.read()).toEqual({
      reports: [
        { ...report(1), id: expect.any(Number) },
        { ...second, id: expect.any(Number) },
      ],
      dropped: 0,
      malformed: 0,
    });
  });

  it('past the limit keep the first and the newest, and count the ones between', async () => {
    const store = open();
    for (let n = 0; n < crashReportLimit + 10; n++) await store.add(report(n));
    const kept = await store.read();
    // Of reports 0 to 59, the first 25 stay, 25 to 34 give way one at a time, and 35 to 59 remain
    // as the newest, which makes 50 kept and 10 dropped.
    expect(numbers(kept)).toEqual([
      ...range(0, firstKept),
      ...range(firstKept + 10, crashReportLimit + 10),
    ]);
    expect(kept.dropped).toBe(10);
  });

  it('forget what was read, dropped count included, and keep what came since', async () => {
    const store = open();
    // Counting up to and including the limit adds 51 reports, one too many, so the dropped count
    // is 1 before the removal.
    for (let n = 0; n <= crashReportLimit; n++) await store.add(report(n));
    const full = await store.read();
    await store.remove(full, all(full));
    expect(await store.read()).toEqual({ reports: [], dropped: 0, malformed: 0 });

    await store.add(report(1));
    const kept = await store.read();
    await store.add(report(2));
    // Report 2 was added after the read, so its id is not among those taken and it must survive.
    await store.remove(kept, all(kept));
    expect(numbers(await store.read())).toEqual([2]);
  });

  it('forget only the reports taken, and the dropped count only when it went', async () => {
    const store = open();
    for (let n = 0; n <= crashReportLimit; n++) await store.add(report(n));
    const kept = await store.read();
    const [first, second] = kept.reports;
    // Two reports are taken but a dropped count of 0 is handed back, so the count of 1 has to stay
    // for a later removal.
    await store.remove(kept, { ids: new Set([first!.id, second!.id]), dropped: 0 });
    const left = await store.read();
    expect(numbers(left)).toEqual(numbers(kept).slice(2));
    expect(left.dropped).toBe(1);
  });
});

/** Writes `records` beside the store's own, as a tampered or broken build might. */
async function writeRaw(indexedDB: IDBFactory, records: readonly unknown[]): Promise<void> {
  // This read makes the store create the database and its object stores first. The plain open
  // below has no upgrade handler, so on a new factory it would leave a database without them.
  await openCrashReportStore(indexedDB).read();
  const database = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open('crash-reports');
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = database.transaction(['reports', 'counts'], 'readwrite');
  for (const record of records) transaction.objectStore('reports').add(record);
  // Text in place of a number has to be read as a dropped count of 0.
  transaction.objectStore('counts').put('many', 'dropped');
  // Waits for the commit, so that the records are there for the test's next read.
  await new Promise((done) => (transaction.oncomplete = done));
  database.close();
}

describe('crash reports in IndexedDB', () => {
  it('read records that are no report as malformed, and forget them with the read', async () => {
    const indexedDB = new IDBFactory();
    const store = openCrashReportStore(indexedDB);
    await store.add(report(1));
    const valid = report(2);
    await writeRaw(indexedDB, [
      { ...valid, failure: null },
      { ...valid, failure: { name: 'Error', message: 5 } },
      { ...valid, hint: { exception: 1 } },
      { ...valid, hint: [] },
      { ...valid, source: 'console' },
      { ...valid, at: 'now' },
      { ...valid, route: 7 },
      valid,
    ]);
    await store.add(report(3));
    const kept = await store.read();
    // Seven of the eight raw records each break one field and count as malformed; the unchanged
    // one is accepted as report 2, between the two the store wrote.
    expect([numbers(kept), kept.malformed, kept.dropped]).toEqual([[1, 2, 3], 7, 0]);

    // Just report 1 is named as taken, yet the malformed records must go too, because the store
    // remembers their keys for this very kept object.
    await store.remove(kept, { ids: new Set([kept.reports[0]!.id]), dropped: 0 });
    expect(await store.read()).toMatchObject({
      reports: [{ at: 1002 }, { at: 1003 }],
      malformed: 0,
    });
    expect(lines).toEqual([]);
  });

  it('outlive the launch that kept them', async () => {
    const indexedDB = new IDBFactory();
    const closedTab = openCrashReportStore(indexedDB);
    for (let n = 0; n <= crashReportLimit; n++) await closedTab.add(report(n));
    // The second store has its own connection and shares nothing with the first but the factory,
    // so what it finds was written to the database.
    const kept = await openCrashReportStore(indexedDB).read();
    expect(kept.reports).toHaveLength(crashReportLimit);
    expect(kept.dropped).toBe(1);
  });
});

/** An IndexedDB whose `open` answers with `error` after a moment, as a full disk makes it. */
function failingOpen(error: DOMException): IDBFactory {
  // The caller sets onerror after open has returned, so the failure is delivered from a timer;
  // called at once, it would find no handler.
  const open = () => {
    const request: { error: DOMException; onerror?: () => void } = { error };
    setTimeout(() => request.onerror?.());
    return request;
  };
  return { open } as unknown as IDBFactory;
}

/**
 * Fails before there is any request, so the error has to be caught from the call itself and not
 * from an event.
 */
function throwingOpen(error: DOMException): IDBFactory {
  const open = () => {
    throw error;
  };
  return { open } as unknown as IDBFactory;
}

describe('a browser that refuses IndexedDB', () => {
  it.each<[string, IDBFactory | undefined, string]>([
    ['has none', undefined, 'Error: no IndexedDB'],
    [
      'throws on opening',
      throwingOpen(new DOMException('Access denied', 'SecurityError')),
      'SecurityError: Access denied',
    ],
    [
      'fails the opening',
      failingOpen(new DOMException('Disk full', 'QuotaExceededError')),
      'QuotaExceededError: Disk full',
    ],
  ])('%s: the reports are kept in memory for this launch', async (_, indexedDB, reason) => {
    const store = openCrashReportStore(indexedDB);
    await store.add(report(1));
    const kept = await store.read();
    expect(numbers(kept)).toEqual([1]);
    await store.remove(kept, all(kept));
    expect(numbers(await store.read())).toEqual([]);
    // The add, both reads and the removal leave a single line, since the switch to memory is
    // announced once.
    expect(lines).toEqual([`Crash reports are kept for this launch only: ${reason}`]);
  });
});

describe('a write to IndexedDB that fails', () => {
  // Taken before a test replaces the prototype's method, so the aborting case can still call the
  // real one.
  const { add } = IDBObjectStore.prototype;
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (this: IDBObjectStore, ...args: Parameters<typeof add>) => IDBRequest]>([
    [
      'at once',
      () => {
        throw new DOMException('Disk full', 'QuotaExceededError');
      },
    ],
    [
      'when it commits',
      function (...args) {
        const request = add.apply(this, args);
        // The real add is issued first and then its transaction is aborted, which undoes the
        // record, so report 2 must not turn up in the database.
        this.transaction.abort();
        return request;
      },
    ],
  ])(
    '%s keeps that report and later ones in memory, the earlier ones for the next launch',
    async (_, failure) => {
      const indexedDB = new IDBFactory();
      const store = openCrashReportStore(indexedDB);
      await store.add(report(1));
      // Just one add is made to fail. Report 3 could be written to the database again, but it goes
      // to memory because the store does not switch back.
      vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementationOnce(failure);
      await store.add(report(2));
      await store.add(report(3));
      // The current store now reads from memory alone, so report 1 is absent here and is found by
      // the new store opened on the same factory.
      expect(numbers(await store.read())).toEqual([2, 3]);
      expect(numbers(await openCrashReportStore(indexedDB).read())).toEqual([1]);
      expect(lines).toEqual([
        expect.stringMatching(/^Crash reports are kept for this launch only: /),
      ]);
    },
  );
});

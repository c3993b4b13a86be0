// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { setDebugPrint } from '../core/debug-log';
import type { AppModel } from '../model/app-model';
import {
  crashReportLimit,
  firstKept,
  memoryCrashReportStore,
  type CrashReportStore,
} from '../platform/crash-report-store';
import { openCrashReportStore } from '../platform/crash-report-store.web';
import { ManualTime } from '../platform/timers.fake';
import type { CrashReport } from './crash-reporter';
import { CrashReports } from './crash-reports';
import { reportTextLimit } from './report-text';
import type { CrashReportService } from './sentry/start-sentry';

// The fake service reads nothing of the app model.
const model = {} as AppModel;

/**
 * Taken from the constructor's options, so it includes `undefined`, which makes `launch` use its
 * own fake loader.
 */
type Load = ConstructorParameters<typeof CrashReports>[0]['load'];

/**
 * One launch of the app on a device whose crash-report store is `store`. The service takes every
 * kept report but those `refused` names by message.
 */
function launch(store: CrashReportStore, load?: Load, refused = new Set<string>()) {
  // Both ways into the service push here, so the order shows what arrived first, kept or direct.
  const sent: CrashReport[] = [];
  const service: CrashReportService = {
    send: (report) => void sent.push(report),
    // Answers with one boolean per report, in the order given: `CrashReports` matches them by
    // index to decide which reports leave the store.
    sendKept: async (reports) =>
      reports.map((report) => {
        // A thrown value that arrives as text has no `message`, so the lookup finds nothing and
        // the report counts as taken.
        const taken = !refused.has((report.error as Error).message);
        if (taken) sent.push(report);
        return taken;
      }),
  };
  const time = new ManualTime();
  const crashReports = new CrashReports({
    store,
    timers: time,
    load: load ?? (async () => ({ startSentry: () => service })),
  });
  // Each launch gets its own page, so an error thrown in one launch is not heard by another that
  // shares its store.
  const page = new EventTarget();
  crashReports.listen(page);
  return {
    sent,
    time,
    crashReports,
    // Tells the navigation breadcrumbs of a pushed page; reports made afterwards carry its name as
    // their `route`.
    show: (name: string) =>
      crashReports.navigatorObserver.didPush?.(
        { id: 0, name, path: name, overlay: false, animated: true, build: () => null },
        undefined,
      ),
    throwUncaught: (error: unknown) => page.dispatchEvent(new ErrorEvent('error', { error })),
    // jsdom has no `PromiseRejectionEvent`, so the reason is set on a plain event; the listener
    // reads nothing else.
    rejectUnhandled: (reason: unknown) =>
      page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason })),
  };
}

/**
 * Turns an error into its name and message, so whole reports can be compared without their stacks;
 * other values stay as they arrived.
 */
const described = ({ error, ...report }: CrashReport) => ({
  ...report,
  error: error instanceof Error ? `${error.name}: ${error.message}` : error,
});

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line));
});
afterEach(() => vi.restoreAllMocks());

/** Each gives the store of one device's every launch. */
describe.each<[string, () => () => CrashReportStore]>([
  [
    'in memory',
    () => {
      // The reports live in this object alone, so every launch of the device must be given the
      // same one.
      const store = memoryCrashReportStore();
      return () => store;
    },
  ],
  [
    'in IndexedDB',
    () => {
      // A new factory gives each test an empty database, while each launch opens its own store on
      // it, so reports pass between launches only through the database.
      const indexedDB = new IDBFactory();
      return () => openCrashReportStore(indexedDB);
    },
  ],
  [
    'where IndexedDB is refused',
    () => {
      const store = openCrashReportStore(undefined);
      return () => store;
    },
  ],
])('crash reports kept %s', (_, device) => {
  it('reach the service with their own time, activity and handling', async () => {
    const app = launch(device()());
    const handled = new TypeError('Handled fault');
    app.time.time = 1000;
    app.show('/splash');
    // Not waited for: the hand-over must also take reports whose writing has not finished.
    void app.crashReports.captureException(handled, { exception: 'Error when navigating' });
    app.time.time = 2000;
    app.show('/gallery');
    app.throwUncaught(new RangeError('Uncaught fault'));
    app.time.time = 3000;
    app.rejectUnhandled('Rejected');
    // Moved on before the hand-over, so a report stamped when sent instead of when made would show
    // 9000.
    app.time.time = 9000;
    await app.crashReports.startService(model);

    expect(app.sent.map(described)).toEqual([
      {
        source: 'handled',
        at: 1000,
        route: '/splash',
        hint: { exception: 'Error when navigating' },
        error: 'TypeError: Handled fault',
      },
      {
        source: 'error',
        at: 2000,
        route: '/gallery',
        hint: {},
        error: 'RangeError: Uncaught fault',
      },
      { source: 'unhandledrejection', at: 3000, route: '/gallery', hint: {}, error: 'Rejected' },
    ]);
    // The error is rebuilt from its stored plain form, and the stack has to survive that.
    expect((app.sent[0]!.error as Error).stack).toBe(handled.stack);
  });

  it('go straight to the service once it has started, which hears the page itself', async () => {
    const app = launch(device()());
    await app.crashReports.startService(model);
    // The fake service listens to no page, so this error must be missing from `sent`: the
    // reporter's own listeners went when the service started.
    app.throwUncaught(new Error('Heard by the service'));
    app.time.time = 5000;
    app.show('/gallery');
    const error = new Error('Handled later');
    await app.crashReports.captureException(error, {});
    // Nothing is stored or rebuilt here, so the service receives the very error that was passed
    // in.
    expect(app.sent).toEqual([{ source: 'handled', at: 5000, route: '/gallery', hint: {}, error }]);
  });

  it('left by a launch that ended before the service are sent by the next, once', async () => {
    const store = device();
    // Its service is never started, which stands for a launch closed during the splash.
    const closed = launch(store());
    closed.throwUncaught(new Error('Uncaught before the reload'));
    // Writes go in order, so this one done means both are.
    await closed.crashReports.captureException(new Error('Before the reload'), {});

    const next = launch(store());
    await next.crashReports.startService(model);
    expect(next.sent.map(({ error }) => (error as Error).message)).toEqual([
      'Uncaught before the reload',
      'Before the reload',
    ]);

    // A third launch finds nothing, which shows that the second removed from the store what the
    // service took.
    const third = launch(store());
    await third.crashReports.startService(model);
    expect(third.sent).toEqual([]);
  });
});

describe('the hand-over to the service', () => {
  it('sends a report still being written then, and only then', async () => {
    const store = memoryCrashReportStore();
    const slowStore: CrashReportStore = {
      // Each write lands 10 ms late, so a hand-over that read the store without waiting for
      // pending writes would find it empty and leave the report for a later launch.
      add: (report) => new Promise((done) => setTimeout(() => done(store.add(report)), 10)),
      read: () => store.read(),
      remove: (kept, taken) => store.remove(kept, taken),
    };
    const app = launch(slowStore);
    void app.crashReports.captureException(new Error('Being written'), {});
    await app.crashReports.startService(model);
    expect(app.sent).toHaveLength(1);
    expect((await store.read()).reports).toEqual([]);
  });
});

describe('crash reports past the limit', () => {
  // With ten reports over the limit, those timed 0 to `firstKept - 1` stay, the next ten go, and
  // the newest `crashReportLimit - firstKept` begin at time `firstKept + 10`. That one stands
  // first after the gap, so it carries the count of 10.
  it('send the first and the newest, the first newest one with the count of the others', async () => {
    const app = launch(memoryCrashReportStore());
    for (let n = 0; n < crashReportLimit + 10; n++) {
      app.time.time = n;
      void app.crashReports.captureException(new Error(`Fault ${n}`), {});
    }
    await app.crashReports.startService(model);
    expect(app.sent.map(({ at }) => at)).toEqual([
      ...Array.from({ length: firstKept }, (_, n) => n),
      ...Array.from({ length: crashReportLimit - firstKept }, (_, n) => firstKept + 10 + n),
    ]);
    expect(app.sent.filter(({ hint }) => 'droppedBeforeThis' in hint)).toEqual([
      expect.objectContaining({ at: firstKept + 10, hint: { droppedBeforeThis: '10' } }),
    ]);
  });
});

describe('kept reports the service did not take', () => {
  it('wait for the next launch, the dropped count with the report that carries it', async () => {
    const store = memoryCrashReportStore();
    const closed = launch(store);
    for (let n = 0; n < crashReportLimit + 3; n++)
      void closed.crashReports.captureException(new Error(`Fault ${n}`), {});
    // This is report number `crashReportLimit + 4`, so four are dropped, `Fault ${firstKept}` up
    // to `Fault ${firstKept + 3}`, and the first one after the gap is `Fault ${firstKept + 4}`.
    await closed.crashReports.captureException(new Error('Last'), {});

    const carrier = `Fault ${firstKept + 4}`;
    // Refusing the carrier must also keep the dropped count in the store; otherwise the next
    // launch would send that report without its 4.
    const refusing = launch(store, undefined, new Set(['Fault 0', carrier]));
    await refusing.crashReports.startService(model);
    expect(refusing.sent).toHaveLength(crashReportLimit - 2);

    const next = launch(store);
    await next.crashReports.startService(model);
    // Only the two refused reports are left, so the carrier is now the last one, at index 1
    // instead of `firstKept`, and still gets the count.
    expect(next.sent.map(({ error, hint }) => [(error as Error).message, hint])).toEqual([
      ['Fault 0', {}],
      [carrier, { droppedBeforeThis: '4' }],
    ]);
  });
});

describe('a kept record that is no report', () => {
  it('is dropped alone, and counted on the first report sent', async () => {
    const indexedDB = new IDBFactory();
    const closed = launch(openCrashReportStore(indexedDB));
    await closed.crashReports.captureException(new Error('Before'), {});
    // Writes straight to the object store, past the store's own `add`, and waits for the
    // transaction to complete so that the record lies between the two real reports.
    await new Promise<void>((resolve) => {
      const request = indexedDB.open('crash-reports');
      request.onsuccess = () => {
        const transaction = request.result.transaction('reports', 'readwrite');
        transaction.objectStore('reports').add({ failure: null, hint: {}, source: 'error', at: 0 });
        transaction.oncomplete = () => resolve();
      };
    });
    await closed.crashReports.captureException(new Error('After'), {});

    // The first launch sends both real reports, the count going with the first one read although
    // the bad record came after it; the second launch finds neither reports nor count.
    for (const expected of [
      [
        ['Before', { malformedKeptReports: '1' }],
        ['After', {}],
      ],
      [],
    ]) {
      const next = launch(openCrashReportStore(indexedDB));
      await next.crashReports.startService(model);
      expect(next.sent.map(({ error, hint }) => [(error as Error).message, hint])).toEqual(
        expected,
      );
    }
    // One line for two launches: the malformed record is reported once and is gone by the second
    // read.
    expect(lines).toEqual(['Kept crash reports unreadable, dropped: 1']);
  });
});

describe('a text of a page in a report kept until the service', () => {
  it('is cut, in the message, its stack line and the hint', async () => {
    const app = launch(memoryCrashReportStore());
    const address = `https://[${'x'.repeat(200_000)}`;
    void app.crashReports.captureException(new Error(`Could not launch ${address}`), {
      page: address,
    });
    await app.crashReports.startService(model);
    const [{ error, hint }] = app.sent as [CrashReport];
    const { message, stack } = error as Error;
    expect(message).toMatch(/^Could not launch https:\/\/\[x+… \(200026 characters\)$/);
    expect(message).toHaveLength(reportTextLimit);
    expect(stack?.split('\n')[0]).toHaveLength(reportTextLimit);
    // Only the long first line is cut; the stack frames below it must remain.
    expect(stack?.split('\n').length).toBeGreaterThan(1);
    expect(hint.page).toHaveLength(reportTextLimit);
  });
});

describe('thrown values kept until the service', () => {
  const cyclic: Record<string, unknown> = {};
  // Refers to itself, so `JSON.stringify` throws on it and the plain string form has to serve.
  cyclic.self = cyclic;

  it.each<[string, unknown, unknown]>([
    ['text', 'Rejected', 'Rejected'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a plain object, as JSON', { code: 5 }, '{"code":5}'],
    ['an object that has no JSON', cyclic, '[object Object]'],
  ])('%s arrive as text', async (_, thrown, arrived) => {
    const app = launch(memoryCrashReportStore());
    app.rejectUnhandled(thrown);
    await app.crashReports.startService(model);
    expect(app.sent.map(({ error }) => error)).toEqual([arrived]);
  });
});

describe("when the service's code does not load", () => {
  it('keeps every later report for a later launch and says so only in the debug log', async () => {
    // The spies replace nothing, they count calls; debug lines go to `lines` through
    // `setDebugPrint`, so any call here would be a direct use of the console.
    const consoleCalls = (['error', 'warn', 'info', 'log', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const store = memoryCrashReportStore();
    const app = launch(store, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    void app.crashReports.captureException(new Error('Before'), {});
    // Resolves although the load rejects: the failure is caught and logged, and start-up goes on
    // without a service.
    await app.crashReports.startService(model);
    await app.crashReports.captureException(new Error('After'), {});
    // Still heard, because the page listeners are removed only once a service has started.
    app.throwUncaught(new Error('Uncaught after'));
    expect(lines).toEqual([
      'Crash reporting did not start: TypeError: Failed to fetch dynamically imported module',
    ]);
    for (const calls of consoleCalls) expect(calls).not.toHaveBeenCalled();

    const next = launch(store);
    await next.crashReports.startService(model);
    expect(next.sent.map(({ error }) => (error as Error).message)).toEqual([
      'Before',
      'After',
      'Uncaught after',
    ]);
  });
});

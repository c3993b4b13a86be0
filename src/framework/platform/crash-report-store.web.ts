import { debugPrint, errorText } from '../core/debug-log';
import {
  crashReportLimit,
  firstKept,
  memoryCrashReportStore,
  type CrashReportStore,
  type KeptCrashReport,
  type KeptCrashReports,
  type StoredCrashReport,
} from './crash-report-store';

const databaseName = 'crash-reports';
const reportsName = 'reports';
const countsName = 'counts';
const droppedKey = 'dropped';

type Work = (reports: IDBObjectStore, counts: IDBObjectStore) => void;

/** The reports in IndexedDB; every failure rejects, and `FallbackCrashReportStore` takes it. */
class IndexedDbCrashReportStore implements CrashReportStore {
  constructor(private readonly database: IDBDatabase) {}

  add(report: KeptCrashReport): Promise<void> {
    return this.#transact('readwrite', (reports, counts) => {
      reports.add(report);
      const count = reports.count();
      count.onsuccess = () => {
        const excess = count.result - crashReportLimit;
        if (excess <= 0) return;
        const keys = reports.getAllKeys(null, firstKept + excess);
        keys.onsuccess = () => keys.result.slice(firstKept).forEach((key) => reports.delete(key));
        changeDropped(counts, excess);
      };
    });
  }

  async read(): Promise<KeptCrashReports> {
    let reports: StoredCrashReport[] = [];
    let dropped = 0;
    await this.#transact('readonly', (store, counts) => {
      const all = store.getAll();
      all.onsuccess = () => (reports = all.result);
      const count = counts.get(droppedKey);
      count.onsuccess = () => (dropped = count.result ?? 0);
    });
    return { reports, dropped };
  }

  remove({ reports, dropped }: KeptCrashReports): Promise<void> {
    return this.#transact('readwrite', (store, counts) => {
      for (const { id } of reports) store.delete(id);
      changeDropped(counts, -dropped);
    });
  }

  #transact(mode: IDBTransactionMode, work: Work): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction([reportsName, countsName], mode);
      transaction.oncomplete = () => resolve();
      // A failed request or a full disk aborts the whole transaction, so nothing is half written.
      transaction.onabort = () => reject(transaction.error);
      work(transaction.objectStore(reportsName), transaction.objectStore(countsName));
    });
  }
}

function changeDropped(counts: IDBObjectStore, change: number): void {
  const current = counts.get(droppedKey);
  current.onsuccess = () =>
    counts.put(Math.max(0, ((current.result as number | undefined) ?? 0) + change), droppedKey);
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(reportsName, { keyPath: 'id', autoIncrement: true });
      request.result.createObjectStore(countsName);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Lets another tab of a newer build upgrade the database instead of waiting on this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Runs on IndexedDB until it fails once (no database in a private window, a full disk), then keeps
 * this launch's later reports in memory. What the database held stays there for a later launch.
 */
class FallbackCrashReportStore implements CrashReportStore {
  #store: Promise<CrashReportStore>;
  #memory: CrashReportStore | undefined;
  /** A read's ids and dropped count mean something only to the store that gave them. */
  readonly #readFrom = new WeakMap<KeptCrashReports, CrashReportStore>();

  constructor(opened: Promise<CrashReportStore>) {
    this.#store = opened.catch((error: unknown) => this.#fallBack(error));
  }

  async add(report: KeptCrashReport): Promise<void> {
    const store = await this.#store;
    try {
      await store.add(report);
    } catch (error) {
      await this.#fallBack(error).add(report);
    }
  }

  async read(): Promise<KeptCrashReports> {
    let store = await this.#store;
    let kept: KeptCrashReports;
    try {
      kept = await store.read();
    } catch (error) {
      store = this.#fallBack(error);
      kept = await store.read();
    }
    this.#readFrom.set(kept, store);
    return kept;
  }

  async remove(kept: KeptCrashReports): Promise<void> {
    try {
      await this.#readFrom.get(kept)?.remove(kept);
    } catch (error) {
      this.#fallBack(error);
    }
  }

  #fallBack(error: unknown): CrashReportStore {
    if (this.#memory) return this.#memory;
    debugPrint(`Crash reports are kept for this launch only: ${errorText(error)}`);
    const memory = memoryCrashReportStore();
    this.#memory = memory;
    this.#store = Promise.resolve(memory);
    return memory;
  }
}

/** Opens the launch's crash-report store; it never throws, whatever the browser refuses. */
export function openCrashReportStore(indexedDB: IDBFactory | undefined): CrashReportStore {
  const opened = indexedDB
    ? openDatabase(indexedDB).then((database) => new IndexedDbCrashReportStore(database))
    : Promise.reject(new Error('no IndexedDB'));
  return new FallbackCrashReportStore(opened);
}

import { debugPrint, errorText } from '../core/debug-log';
import {
  crashReportLimit,
  firstKept,
  isStoredCrashReport,
  memoryCrashReportStore,
  type CrashReportStore,
  type KeptCrashReport,
  type KeptCrashReports,
  type StoredCrashReport,
  type TakenCrashReports,
} from './crash-report-store';

const databaseName = 'crash-reports';
const reportsName = 'reports';
const countsName = 'counts';
const droppedKey = 'dropped';

type Work = (reports: IDBObjectStore, counts: IDBObjectStore) => void;

/** The reports in IndexedDB; every failure rejects, and `FallbackCrashReportStore` takes it. */
class IndexedDbCrashReportStore implements CrashReportStore {
  /** The keys of a read's malformed records, which go with the next removal of that read. */
  readonly #malformed = new WeakMap<KeptCrashReports, readonly IDBValidKey[]>();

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
    let records: unknown[] = [];
    let keys: IDBValidKey[] = [];
    let dropped = 0;
    await this.#transact('readonly', (store, counts) => {
      const all = store.getAll();
      all.onsuccess = () => (records = all.result);
      const allKeys = store.getAllKeys();
      allKeys.onsuccess = () => (keys = allKeys.result);
      const count = counts.get(droppedKey);
      count.onsuccess = () => (dropped = wholeCount(count.result));
    });
    const reports: StoredCrashReport[] = [];
    const malformed: IDBValidKey[] = [];
    records.forEach((record, index) => {
      if (isStoredCrashReport(record) && record.id === keys[index]) reports.push(record);
      else malformed.push(keys[index]!);
    });
    const kept = { reports, dropped, malformed: malformed.length };
    this.#malformed.set(kept, malformed);
    return kept;
  }

  remove(kept: KeptCrashReports, { ids, dropped }: TakenCrashReports): Promise<void> {
    return this.#transact('readwrite', (store, counts) => {
      for (const id of ids) store.delete(id);
      for (const key of this.#malformed.get(kept) ?? []) store.delete(key);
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
    counts.put(Math.max(0, wholeCount(current.result) + change), droppedKey);
}

/** The dropped count as kept, or none when what is kept there is not a count. */
function wholeCount(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : 0;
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

  async remove(kept: KeptCrashReports, taken: TakenCrashReports): Promise<void> {
    try {
      await this.#readFrom.get(kept)?.remove(kept, taken);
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

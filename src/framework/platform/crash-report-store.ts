/** An `Error` as plain data, so it survives structured cloning; any other thrown value as text. */
export type PlainFailure =
  { readonly name: string; readonly message: string; readonly stack: string | undefined } | string;

/** A crash report waiting for the crash-report service, as the store keeps it across launches. */
export interface KeptCrashReport {
  readonly failure: PlainFailure;
  readonly hint: Readonly<Record<string, string>>;
  /** A handled report, or the page event that carried an uncaught one. */
  readonly source: 'handled' | 'error' | 'unhandledrejection';
  /** Wall-clock milliseconds when it was made. */
  readonly at: number;
  /** The named route on screen then; it is labelled only when sent, once the app model is read. */
  readonly route: string | undefined;
}

export interface StoredCrashReport extends KeptCrashReport {
  readonly id: number;
}

export interface KeptCrashReports {
  /** In the order they were made. When `dropped` is not 0, the gap is after the first `firstKept`. */
  readonly reports: readonly StoredCrashReport[];
  readonly dropped: number;
  /** Records that are no report (written by a tampered or broken build); they are never sent. */
  readonly malformed: number;
}

/** Of a read, what may leave the store: the reports the service took, and the dropped count. */
export interface TakenCrashReports {
  readonly ids: ReadonlySet<number>;
  readonly dropped: number;
}

/** Reports kept at most; the first ones usually show the root cause, the newest what came of it. */
export const crashReportLimit = 50;
/** Past the limit, the reports after these first ones give way to newer ones. */
export const firstKept = 25;

/**
 * Crash reports kept until the crash-report service takes them, in this launch or a later one.
 * No method rejects: a store that cannot write keeps the reports somewhere for this launch.
 */
export interface CrashReportStore {
  /** Keeps `report`; past the limit, the oldest after the first `firstKept` goes and is counted. */
  add(report: KeptCrashReport): Promise<void>;
  read(): Promise<KeptCrashReports>;
  /** Forgets of what `read` gave what was `taken`, and its malformed records, keeping the rest. */
  remove(kept: KeptCrashReports, taken: TakenCrashReports): Promise<void>;
}

const sources: ReadonlySet<unknown> = new Set<KeptCrashReport['source']>([
  'handled',
  'error',
  'unhandledrejection',
]);

/**
 * Whether a record read back is a report as this build writes it; storage outlives builds and
 * anything with the page's origin can write it, so nothing read is trusted to be one.
 */
export function isStoredCrashReport(record: unknown): record is StoredCrashReport {
  if (typeof record !== 'object' || record === null) return false;
  const { id, failure, hint, source, at, route } = record as Record<string, unknown>;
  return (
    Number.isSafeInteger(id) &&
    isPlainFailure(failure) &&
    isTextRecord(hint) &&
    sources.has(source) &&
    Number.isFinite(at) &&
    (route === undefined || typeof route === 'string')
  );
}

function isPlainFailure(value: unknown): value is PlainFailure {
  if (typeof value === 'string') return true;
  if (typeof value !== 'object' || value === null) return false;
  const { name, message, stack } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    typeof message === 'string' &&
    (stack === undefined || typeof stack === 'string')
  );
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

class MemoryCrashReportStore implements CrashReportStore {
  #reports: StoredCrashReport[] = [];
  #dropped = 0;
  #nextId = 1;

  async add(report: KeptCrashReport): Promise<void> {
    this.#reports.push({ ...report, id: this.#nextId++ });
    const excess = this.#reports.length - crashReportLimit;
    if (excess <= 0) return;
    this.#reports.splice(firstKept, excess);
    this.#dropped += excess;
  }

  async read(): Promise<KeptCrashReports> {
    return { reports: [...this.#reports], dropped: this.#dropped, malformed: 0 };
  }

  async remove(_kept: KeptCrashReports, { ids, dropped }: TakenCrashReports): Promise<void> {
    this.#reports = this.#reports.filter((report) => !ids.has(report.id));
    this.#dropped = Math.max(0, this.#dropped - dropped);
  }
}

/** Keeps the reports for this launch only: for tests, and where the browser refuses its storage. */
export function memoryCrashReportStore(): CrashReportStore {
  return new MemoryCrashReportStore();
}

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
  /** Forgets what `read` gave, dropped count included, keeping whatever came in since. */
  remove(kept: KeptCrashReports): Promise<void>;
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
    return { reports: [...this.#reports], dropped: this.#dropped };
  }

  async remove({ reports, dropped }: KeptCrashReports): Promise<void> {
    const ids = new Set(reports.map((report) => report.id));
    this.#reports = this.#reports.filter((report) => !ids.has(report.id));
    this.#dropped = Math.max(0, this.#dropped - dropped);
  }
}

/** Keeps the reports for this launch only: for tests, and where the browser refuses its storage. */
export function memoryCrashReportStore(): CrashReportStore {
  return new MemoryCrashReportStore();
}

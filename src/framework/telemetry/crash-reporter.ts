import type { KeptCrashReport } from '../platform/crash-report-store';

/** Reports handled failures with a hint; uncaught errors reach it through its own hooks. */
export interface CrashReporter {
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** A report as the crash-report service takes it: made just now, or kept and its error rebuilt. */
export interface CrashReport extends Omit<KeptCrashReport, 'failure'> {
  readonly error: unknown;
}

import { debugPrint, errorText } from '../core/debug-log';

/** Reports handled failures with a hint; uncaught errors reach it through its own hooks. */
export interface CrashReporter {
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** Until a crash-report service is set up, reports go to the debug log. */
export class DebugLogCrashReporter implements CrashReporter {
  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    debugPrint(`${JSON.stringify(hint)} ${errorText(error)}`);
  }
}

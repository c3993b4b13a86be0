import type { LaunchCrashReports } from '../shell/app-services';

/** Crash reports a test reads back; there is no service to start. */
export class RecordingCrashReports implements LaunchCrashReports {
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  readonly navigatorObserver = {};

  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
  }

  async startService(): Promise<void> {}
}

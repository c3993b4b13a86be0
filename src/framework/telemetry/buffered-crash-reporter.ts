import type { CrashReporter } from './crash-reporter';

interface Report {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>> | undefined;
}

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Reports kept while the crash-report service loads; beyond this many the oldest go. */
export const bufferLimit = 50;

/**
 * Holds handled reports and the page's uncaught errors until the crash-report service has
 * loaded, then hands them over in order, so a failure during start-up is not lost because the
 * service's code comes later than the first screen.
 */
export class BufferedCrashReporter implements CrashReporter {
  #reports: Report[] = [];
  #target: ErrorTarget | undefined;
  readonly #onError = (event: ErrorEvent) => this.#keep({ error: event.error, hint: undefined });
  readonly #onRejection = (event: PromiseRejectionEvent) =>
    this.#keep({ error: event.reason, hint: undefined });

  /** Starts listening for the page's uncaught errors. */
  listen(target: ErrorTarget): void {
    this.#target = target;
    target.addEventListener('error', this.#onError);
    target.addEventListener('unhandledrejection', this.#onRejection);
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.#keep({ error, hint });
  }

  /**
   * Sends what was kept to the service, which from now on hears uncaught errors itself.
   * `report` receives uncaught errors without a hint.
   */
  handOver(
    report: (error: unknown, hint: Readonly<Record<string, string>> | undefined) => void,
  ): void {
    this.#target?.removeEventListener('error', this.#onError);
    this.#target?.removeEventListener('unhandledrejection', this.#onRejection);
    const reports = this.#reports;
    this.#reports = [];
    for (const { error, hint } of reports) report(error, hint);
  }

  #keep(report: Report): void {
    this.#reports.push(report);
    if (this.#reports.length > bufferLimit) this.#reports.shift();
  }
}

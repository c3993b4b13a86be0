import { debugPrint, errorText } from '../core/debug-log';
import { nextTask } from '../core/next-task';
import type { AppModel } from '../model/app-model';
import {
  firstKept,
  type CrashReportStore,
  type KeptCrashReport,
  type KeptCrashReports,
  type StoredCrashReport,
} from '../platform/crash-report-store';
import type { Timers } from '../platform/timers';
import type { NavigatorObserver } from '../shell/navigator/app-route';
import type { CrashReport, CrashReporter } from './crash-reporter';
import { NavigationBreadcrumbs } from './navigation-breadcrumbs';
import { cutFailure, fromPlainFailure, toPlainFailure } from './plain-failure';
import { withTextsCut } from './report-text';
import type { CrashReportService } from './sentry/start-sentry';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type SentryModule = typeof import('./sentry/start-sentry');

export interface CrashReportsOptions {
  readonly store: CrashReportStore;
  readonly timers: Timers;
  /** Fetches the crash-report service's code; tests hand in their own. */
  readonly load?: () => Promise<SentryModule>;
}

/**
 * The launch's one crash reporter. Every report is made when it happens, with its time, the route
 * on screen and whether it was handled, and waits in the store until the crash-report service has
 * started, so a launch closed during the splash loses nothing: the next one sends it. From then on
 * reports go straight to the service.
 */
export class CrashReports implements CrashReporter {
  readonly #store: CrashReportStore;
  readonly #timers: Timers;
  readonly #load: () => Promise<SentryModule>;
  readonly #breadcrumbs: NavigationBreadcrumbs;
  /** The hand-over waits for these, so a report still being written is sent now, and once. */
  readonly #writes = new Set<Promise<void>>();
  #service: CrashReportService | undefined;
  #target: ErrorTarget | undefined;
  #started: Promise<void> | undefined;
  readonly #onError = (event: ErrorEvent) => {
    // A script of another origin gives no error, only "Script error.".
    void this.#report(event.error ?? event.message, {}, 'error');
  };
  readonly #onRejection = (event: PromiseRejectionEvent) => {
    void this.#report(event.reason, {}, 'unhandledrejection');
  };

  constructor({
    store,
    timers,
    load = () => import('./sentry/start-sentry'),
  }: CrashReportsOptions) {
    this.#store = store;
    this.#timers = timers;
    this.#load = load;
    this.#breadcrumbs = new NavigationBreadcrumbs(() => timers.now());
  }

  /** Follows the navigator, so each report names the activity on screen when it was made. */
  get navigatorObserver(): NavigatorObserver {
    return this.#breadcrumbs;
  }

  /** Hears the page's uncaught errors until the service hears them itself. */
  listen(target: ErrorTarget): void {
    if (this.#service) return;
    this.#target = target;
    target.addEventListener('error', this.#onError);
    target.addEventListener('unhandledrejection', this.#onRejection);
  }

  /** Resolves once the report is kept or sent. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    return this.#report(error, hint, 'handled');
  }

  /**
   * Loads and starts the service, then sends it what was kept, this launch's and earlier ones'.
   * Should its code not load, reports go on being kept for a later launch.
   */
  startService(model: AppModel): Promise<void> {
    this.#started ??= this.#start(model);
    return this.#started;
  }

  #report(error: unknown, hint: Readonly<Record<string, string>>, source: CrashReport['source']) {
    const made = {
      hint: withTextsCut({ ...hint }),
      source,
      at: this.#timers.now(),
      route: this.#breadcrumbs.currentRoute,
    };
    if (this.#service) {
      this.#service.send({ ...made, error });
      return Promise.resolve();
    }
    return this.#keep({ ...made, failure: cutFailure(toPlainFailure(error)) });
  }

  #keep(report: KeptCrashReport): Promise<void> {
    const write = this.#store.add(report);
    this.#writes.add(write);
    void write.then(() => this.#writes.delete(write));
    return write;
  }

  async #start(model: AppModel): Promise<void> {
    const service = await this.#startedService(model);
    if (!service) return;
    // In the task that started the SDK's global handlers, so no uncaught error falls between.
    this.#service = service;
    this.#stopListening();
    await Promise.all(this.#writes);
    await this.#sendKept(service, await this.#store.read());
  }

  /**
   * Each kept report leaves the store once the service is done with it; one the ingest did not
   * answer waits for the next launch. The dropped count goes with the report that carries it, the
   * first after the gap.
   */
  async #sendKept(service: CrashReportService, kept: KeptCrashReports): Promise<void> {
    if (kept.malformed > 0) debugPrint(`Kept crash reports unreadable, dropped: ${kept.malformed}`);
    // Where an earlier launch sent only some, fewer may stand before the gap; the last carries it.
    const carrier = Math.min(firstKept, kept.reports.length - 1);
    const taken = await service.sendKept(
      kept.reports.map((report, index) =>
        rebuilt(report, {
          droppedBeforeThis: index === carrier ? kept.dropped : 0,
          malformedKeptReports: index === 0 ? kept.malformed : 0,
        }),
      ),
    );
    await this.#store.remove(kept, {
      ids: new Set(kept.reports.filter((_, index) => taken[index]).map(({ id }) => id)),
      dropped: carrier < 0 || taken[carrier] ? kept.dropped : 0,
    });
  }

  async #startedService(model: AppModel): Promise<CrashReportService | undefined> {
    try {
      const { startSentry } = await this.#load();
      // The SDK's code is evaluated in one task and started in the next.
      await nextTask();
      return startSentry(model, this.#breadcrumbs, { now: () => this.#timers.now() });
    } catch (error) {
      debugPrint(`Crash reporting did not start: ${errorText(error)}`);
      return undefined;
    }
  }

  #stopListening(): void {
    this.#target?.removeEventListener('error', this.#onError);
    this.#target?.removeEventListener('unhandledrejection', this.#onRejection);
    this.#target = undefined;
  }
}

/**
 * The report as it was made, with the counts it carries as extra data: the reports the store's
 * limit dropped were made just before the first one kept after them, and the first report read
 * tells of the records that were no report.
 */
function rebuilt(report: StoredCrashReport, counts: Record<string, number>): CrashReport {
  const { failure, hint, source, at, route } = report;
  const carried = Object.entries(counts).filter(([, count]) => count > 0);
  return {
    error: fromPlainFailure(failure),
    hint: { ...hint, ...Object.fromEntries(carried.map(([key, count]) => [key, String(count)])) },
    source,
    at,
    route,
  };
}

import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  flush,
  getClient,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTags,
  setUser,
  withScope,
  type BrowserOptions,
  type ErrorEvent,
  type Event,
  type EventHint,
} from '@sentry/browser';
import { debugPrint } from '../../core/debug-log';
import { nextTask } from '../../core/next-task';
import type { AppModel } from '../../model/app-model';
import type { CrashReport } from '../crash-reporter';
import {
  activityTitles,
  type NavigationBreadcrumbs,
  type RouteLabel,
} from '../navigation-breadcrumbs';
import { ReportLimit } from '../report-limit';
import { isTaken, KeptEvents, type KeptEvent } from './kept-events';
import { cutEvent, eventLine, reportKey } from './report-gate';
import { activityTag, releaseName, scopeTags, withActivityTag } from './sentry-options';

type Integration = Extract<NonNullable<BrowserOptions['integrations']>, unknown[]>[number];

/** What crash reporting reads of the app model. */
export interface SentryAppFields extends Pick<
  AppModel,
  'packageName' | 'versionName' | 'versionCode' | 'builderVersion' | 'sentryConfig'
> {
  readonly activities: Parameters<typeof activityTitles>[0];
}

export interface CrashReportService {
  /** Sends a report as it was when made: its time, its activity, handled or not. */
  send(report: CrashReport): void;
  /**
   * Sends reports kept from before the service started, a few at a time. Resolves with, for each,
   * whether it may leave the store: answered by the ingest, or left out by the SDK's rules.
   */
  sendKept(reports: readonly CrashReport[]): Promise<readonly boolean[]>;
}

type SdkTransport = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<SdkTransport>[0];
type Envelope = Parameters<ReturnType<SdkTransport>['send']>[0];
/** The SDK's transport, told which envelopes its offline queue may keep. */
type Transport = (
  options: TransportOptions & { shouldStore?: (envelope: Envelope) => boolean },
) => ReturnType<SdkTransport>;

export interface SentryStartOptions {
  /** Wall-clock milliseconds, for the reports' limit per minute. */
  readonly now: () => number;
  /** Replaced by tests only. */
  readonly transport?: Transport;
}

/**
 * How long a batch of kept reports waits for its answers at most. Only a request that hangs, or a
 * report the SDK left out while the launch's other envelopes are slow to go, makes it wait so
 * long; a report still unanswered then waits in the store for the next launch.
 */
const answerLimit = 10_000;
/**
 * Kept reports handed to the SDK at a time. Its browser transport refuses envelopes past 40 in
 * flight, which lost a backlog of 50 whole; a few at a time leave room for the launch's own.
 */
const keptBatch = 10;

/**
 * Reports heard by the page's error events before the SDK came are marked as its own global
 * handlers mark theirs, so the service counts them as unhandled and groups them alike.
 */
const mechanisms: Record<CrashReport['source'], EventHint['mechanism']> = {
  handled: { type: 'generic', handled: true },
  error: { type: 'auto.browser.global_handlers.onerror', handled: false },
  unhandledrejection: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
};

/**
 * Starts crash reporting with the app's release, user and tags; from now on the SDK's own global
 * handlers hear the page's uncaught errors. Reports made while offline are kept in the browser's
 * storage and sent when the network returns.
 */
export function startSentry(
  model: SentryAppFields,
  breadcrumbs: NavigationBreadcrumbs,
  { now, transport = makeBrowserOfflineTransport(makeFetchTransport) }: SentryStartOptions,
): CrashReportService {
  const { dsn, sampleRate, userId } = model.sentryConfig;
  const label = activityTitles(model.activities);
  const kept = new KeptEvents();
  const limit = new ReportLimit();
  /**
   * The last step of every event, the SDK's own included, after its sampling and filters: texts
   * cut, repeats and floods held back, and the activity tag.
   */
  const beforeSend = (event: ErrorEvent): ErrorEvent | null => {
    cutEvent(event);
    const keptEvent = kept.get(event.event_id);
    const admission = limit.admit(reportKey(event), now(), { kept: keptEvent !== undefined });
    if (!admission.send) {
      keptEvent?.heldBack();
      debugPrint(`Crash report held back (${admission.reason}): ${eventLine(event)}`);
      return null;
    }
    if (keptEvent) keptEvent.passed = true;
    if (admission.heldBackBefore > 0)
      event.extra = { ...event.extra, heldBackBeforeThis: String(admission.heldBackBefore) };
    return withActivityTag(event, activityTag(label, breadcrumbs.currentRoute));
  };
  init({
    dsn,
    release: releaseName(model),
    sampleRate,
    transport: (options) => keptApart(transport, options, kept),
    integrations: outOfTheTapPath,
    beforeSend,
  });
  getClient()?.on('afterSendEvent', (event, response) =>
    kept.get(event.event_id)?.answered(response.statusCode),
  );
  setUser({ id: userId });
  setTags(scopeTags(model));
  breadcrumbs.connect(({ type, from, to, timestamp }) =>
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: type,
      data: { from, to },
      timestamp: timestamp / 1000,
    }),
  );
  return {
    send: (report) => send(report, activityTag(label, report.route)),
    sendKept: (reports) => sendKept(reports, label, kept),
  };
}

async function sendKept(
  reports: readonly CrashReport[],
  label: RouteLabel,
  kept: KeptEvents,
): Promise<readonly boolean[]> {
  const taken: boolean[] = [];
  for (let from = 0; from < reports.length; from += keptBatch) {
    const batch = reports.slice(from, from + keptBatch).map((report) => {
      const event = kept.track();
      send(report, activityTag(label, report.route), (id) => kept.identify(event, id));
      return event;
    });
    const processed = await settled(batch);
    for (const event of batch) {
      taken.push(isTaken(event, processed));
      kept.forget(event);
    }
  }
  return taken;
}

/**
 * Waits until the SDK is done with every report of a batch: each answered or held back by the
 * gate. One the SDK left out before the gate (sampling, its filters, a repeat) never settles, so
 * then its flush tells when it has done with all. Resolves with whether everything was processed
 * within the limit.
 */
async function settled(batch: readonly KeptEvent[]): Promise<boolean> {
  const all = Promise.all(batch.map((event) => event.settled)).then(() => true);
  const processed = await Promise.race([all, flush(answerLimit)]);
  // After a flush the answers reach the hook a few promise reactions after the transport drained.
  await nextTask();
  return processed;
}

/**
 * Kept reports go by a transport of their own, without `keepalive`. Chromium refuses a keepalive
 * request past its own limit on those the page has open, which the SDK's count of its open
 * requests does not match: sent with keepalive, a backlog of fifty met "Failed to fetch" in about
 * one launch in four, and that report waited for the next launch. A kept report needs none, since
 * one cut off by the page's unload stays kept.
 */
function keptApart(
  transport: Transport,
  options: TransportOptions,
  kept: KeptEvents,
): ReturnType<SdkTransport> {
  // A kept report that fails stays in the app's store, so the SDK's queue must not take it.
  const shouldStore = (envelope: Envelope) => !kept.get(eventIdOf(envelope));
  const live = transport({ ...options, shouldStore });
  const backlog = transport({
    ...options,
    fetchOptions: { ...options.fetchOptions, keepalive: false },
    shouldStore,
  });
  return {
    send: (envelope) => (kept.get(eventIdOf(envelope)) ? backlog : live).send(envelope),
    flush: async (timeout) =>
      (await Promise.all([live.flush(timeout), backlog.flush(timeout)])).every(Boolean),
  };
}

function eventIdOf([header]: Envelope): string | undefined {
  const id = 'event_id' in header ? header.event_id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The SDK's own integrations, less what would run inside every tap: its wrapper around each
 * event listener the page adds, its click and key breadcrumbs, which describe the tapped
 * element's place in the page on each press, and its watch on the session history, whose
 * breadcrumbs would only repeat the app's own navigation breadcrumbs. An error thrown by a
 * listener still reaches the SDK through the page's error event, as an unhandled one.
 */
function outOfTheTapPath(defaults: Integration[]): Integration[] {
  return defaults.map((integration) => {
    if (integration.name === 'BrowserApiErrors')
      return browserApiErrorsIntegration({ eventTarget: false });
    if (integration.name === 'Breadcrumbs')
      return breadcrumbsIntegration({ dom: false, history: false });
    return integration;
  });
}

/**
 * The hint goes as extra data, which the service shows beside the failure. A kept report learns
 * its event's id as the event is made, before any filter sees it.
 */
function send(
  { error, hint, source, at }: CrashReport,
  activity: string,
  identified?: (id: string | undefined) => void,
): void {
  withScope((scope) => {
    scope.setExtras(hint);
    scope.setTag('activity', activity);
    scope.addEventProcessor((event) => {
      identified?.(event.event_id);
      return asOf(event, at / 1000);
    });
    captureException(error, { mechanism: mechanisms[source] });
  });
}

/**
 * The event as of the moment its report was made: that time, and only the breadcrumbs left by
 * then, since a report kept through start-up would otherwise show navigation that came after it.
 */
function asOf(event: Event, timestamp: number): Event {
  const breadcrumbs = event.breadcrumbs?.filter((crumb) => (crumb.timestamp ?? 0) <= timestamp);
  return { ...event, timestamp, ...(breadcrumbs && { breadcrumbs }) };
}

import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  flush,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTags,
  setUser,
  withScope,
  type BrowserOptions,
  type Event,
  type EventHint,
} from '@sentry/browser';
import type { AppModel } from '../../model/app-model';
import type { CrashReport } from '../crash-reporter';
import { activityTitles, type NavigationBreadcrumbs } from '../navigation-breadcrumbs';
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
  /** Resolves once what was sent has gone out or waits in the offline queue, or after a while. */
  flush(): Promise<void>;
}

const flushTimeout = 5_000;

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
 * storage and sent when the network returns. `transport` is replaced by tests only.
 */
export function startSentry(
  model: SentryAppFields,
  breadcrumbs: NavigationBreadcrumbs,
  transport: BrowserOptions['transport'] = makeBrowserOfflineTransport(makeFetchTransport),
): CrashReportService {
  const { dsn, sampleRate, userId } = model.sentryConfig;
  const label = activityTitles(model.activities);
  init({
    dsn,
    release: releaseName(model),
    sampleRate,
    transport,
    integrations: outOfTheTapPath,
    beforeSend: (event) => withActivityTag(event, activityTag(label, breadcrumbs.currentRoute)),
  });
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
    flush: async () => {
      await flush(flushTimeout);
    },
  };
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

/** The hint goes as extra data, which the service shows beside the failure. */
function send({ error, hint, source, at }: CrashReport, activity: string): void {
  withScope((scope) => {
    scope.setExtras(hint);
    scope.setTag('activity', activity);
    scope.addEventProcessor((event) => asOf(event, at / 1000));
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

import {
  addBreadcrumb,
  captureException,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTags,
  setUser,
} from '@sentry/browser';
import type { AppModel } from '../../model/app-model';
import type { CrashReporter } from '../crash-reporter';
import type { NavigationBreadcrumbs } from '../navigation-breadcrumbs';
import { releaseName, scopeTags, withActivityTag } from './sentry-options';

/** Handled failures go out with their hint as extra data, which the service shows beside them. */
class SentryCrashReporter implements CrashReporter {
  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    captureException(error, { extra: hint });
  }
}

/**
 * Starts crash reporting with the app's release, user and tags. Reports made while offline are
 * kept in the browser's storage and sent when the network returns.
 */
export function startSentry(model: AppModel, breadcrumbs: NavigationBreadcrumbs): CrashReporter {
  const { dsn, sampleRate, userId } = model.sentryConfig;
  init({
    dsn,
    release: releaseName(model),
    sampleRate,
    transport: makeBrowserOfflineTransport(makeFetchTransport),
    beforeSend: (event) => withActivityTag(event, breadcrumbs.currentActivity),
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
  return new SentryCrashReporter();
}

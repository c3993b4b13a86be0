import { debugPrint, errorText } from '../core/debug-log';
import type { AppModel } from '../model/app-model';
import type { NavigationController } from '../shell/navigation/navigation-controller';
import { Analytics } from './analytics';
import type { BufferedCrashReporter } from './buffered-crash-reporter';
import type { NavigationBreadcrumbs } from './navigation-breadcrumbs';
import { telemetry } from './telemetry-services';

type FirebaseModule = typeof import('./firebase/start-firebase');
type SentryModule = typeof import('./sentry/start-sentry');

/**
 * Firebase, fetched beside the first screens and never waited for. Navigation is reported to its
 * analytics once it has started; when it fails the app goes on without it.
 */
export async function startFirebaseBeside(
  options: Record<string, unknown> | undefined,
  navigationController: NavigationController,
  load: () => Promise<FirebaseModule> = () => import('./firebase/start-firebase'),
): Promise<void> {
  if (!options) return;
  try {
    const { startFirebase } = await load();
    navigationController.addListener(new Analytics(startFirebase(options)));
  } catch (error) {
    debugPrint('Firebase init(analytics) failed');
    debugPrint(errorText(error));
  }
}

/**
 * Crash reporting proper, fetched once the first screen is up; until then `buffer` kept every
 * report and uncaught error, and now hands them over. Should the service's code not load, the
 * buffer goes on keeping the newest reports.
 */
export async function startCrashReporting(
  appModel: AppModel,
  breadcrumbs: NavigationBreadcrumbs,
  buffer: BufferedCrashReporter,
  load: () => Promise<SentryModule> = () => import('./sentry/start-sentry'),
): Promise<void> {
  try {
    const { startSentry } = await load();
    const reporter = startSentry(appModel, breadcrumbs);
    telemetry.crashReporter = reporter;
    buffer.handOver((error, hint) => void reporter.captureException(error, hint ?? {}));
  } catch (error) {
    debugPrint(`Crash reporting did not start: ${errorText(error)}`);
  }
}

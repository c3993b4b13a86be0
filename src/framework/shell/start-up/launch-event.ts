import type { AppModel } from '../../model/app-model';
import type { Flurry } from '../../telemetry/flurry';

/**
 * Starts the analytics session and logs the launch: once per launch, after the root has been
 * handed over. The web counts as Android, whose key the app is published with.
 */
export function logLaunch(flurry: Flurry, appModel: AppModel): void {
  flurry.start({
    apiKey: appModel.flurryAndroidApiKey,
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: appModel.projectId,
    versionName: appModel.builderVersion,
  });
  flurry.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

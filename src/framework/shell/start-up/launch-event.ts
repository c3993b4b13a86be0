import type { AppModel } from '../../model/app-model';
import type { Flurry } from '../../telemetry/flurry';

/** Once per launch, after the root has been handed over. */
export function logLaunch(flurry: Flurry, appModel: AppModel): void {
  flurry.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { checkConfiguration, type AssetExists } from '../../config-check/check-configuration';
import {
  ConfigurationError,
  type ConfigurationFault,
} from '../../config-check/configuration-fault';
import { errorText, setDebugPrint } from '../../core/debug-log';
import type { AdsServices } from '../../ads/initialize-ads';
import type { AdsDevice } from '../../ads/start-ads';
import type { AppModel } from '../../model/app-model';
import { openKeyValueStore } from '../../platform/key-value-store.web';
import { BufferedCrashReporter } from '../../telemetry/buffered-crash-reporter';
import { activityTitles, NavigationBreadcrumbs } from '../../telemetry/navigation-breadcrumbs';
import { startCrashReporting, startFirebaseBeside } from '../../telemetry/start-telemetry';
import { telemetry } from '../../telemetry/telemetry-services';
import { navigationController } from '../navigation/process-navigation';
import { initialRoute } from '../route-table';
import { afterFirstScreen } from './after-first-screen';
import { AppointmentCache, AppointmentRepository } from '../app-wide-services';
import { MyApp } from '../my-app';
import type { ShellPlatform } from '../platform-context';
import { launchScreenId } from '../splash/splash-screen-activity';
import { ConfigurationErrorScreen } from './configuration-error-screen';
import { logLaunch } from './launch-event';
import { reportUnknownLaunchRoute } from './launch-route';
import { loadDirectionStyles } from './direction-styles';
import { supportedLocale } from '../locale/supported-locales';

export interface AppDefinition {
  /** Reads the generated configuration items in their order and builds the app model. */
  readonly readAppModel: () => AppModel;
}

export interface StartOptions {
  readonly root: HTMLElement;
  readonly platform: ShellPlatform;
  readonly assetExists: AssetExists;
  /** None in a build without ads: no network, no reporter, every placement empty. */
  readonly ads: AdsDevice | undefined;
  /** Firebase's options, or none to run without Firebase. */
  readonly firebaseOptions?: Record<string, unknown>;
  /** Where the page's uncaught errors are heard until crash reporting has loaded. */
  readonly errorTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Start-up: build the one app model, check it, silence the debug log, start keeping crash
 * reports, set up the ads, then hand the root to the toolkit and log the launch. Until the root
 * is drawn the static launch screen stays visible. Firebase follows the first frame and crash
 * reporting's own code the first screen; neither is waited for.
 */
export async function main(app: AppDefinition, options: StartOptions): Promise<void> {
  const appointmentRepository = new AppointmentRepository(new AppointmentCache(openKeyValueStore));
  const appModel = readCheckedAppModel(app, options);
  if (!appModel) return;

  setDebugPrint(() => {});
  const crashReports = new BufferedCrashReporter();
  if (options.errorTarget) crashReports.listen(options.errorTarget);
  telemetry.crashReporter = crashReports;
  const breadcrumbs = new NavigationBreadcrumbs(activityTitles(appModel.activities));

  const locale = supportedLocale(options.platform.preferredLocales());
  const [withDirection, ads] = await Promise.all([
    loadDirectionStyles(locale.direction),
    startAdsOn(appModel, options.ads),
  ]);
  reportUnknownLaunchRoute(
    appModel,
    options.platform.history.currentPath,
    import.meta.env.BASE_URL,
  );
  render(
    options.root,
    withDirection(
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        platform={options.platform}
        splashDelays={ads.adReporter?.splashDelays}
        serviceObservers={[
          breadcrumbs,
          afterFirstScreen(initialRoute, () => {
            void startCrashReporting(appModel, breadcrumbs, crashReports);
          }),
        ]}
      />,
    ),
  );
  requestAnimationFrame(() => {
    void startFirebaseBeside(options.firebaseOptions, navigationController());
  });
  logLaunch(telemetry.flurry, appModel);
}

function startAdsOn(appModel: AppModel, device: AdsDevice | undefined): Promise<AdsServices> {
  if (!device) return Promise.resolve({});
  // Its own chunk, fetched beside the direction styles: the only outside set-up start-up waits for.
  return import('../../ads/start-ads').then(({ startAds }) => startAds(appModel, device));
}

function readCheckedAppModel(app: AppDefinition, options: StartOptions): AppModel | undefined {
  let faults: readonly ConfigurationFault[];
  try {
    const appModel = app.readAppModel();
    faults = checkConfiguration(appModel, options.assetExists);
    if (faults.length === 0) return appModel;
  } catch (error) {
    faults =
      error instanceof ConfigurationError
        ? error.faults
        : [{ item: 'configuration', field: 'items', expected: `readable (${errorText(error)})` }];
  }
  // Written before the debug log is silenced, so the reason also reaches the console.
  console.error(new ConfigurationError(faults).message);
  document.getElementById(launchScreenId)?.remove();
  render(options.root, <ConfigurationErrorScreen faults={faults} />);
  return undefined;
}

function render(root: HTMLElement, element: ReactNode): void {
  createRoot(root).render(element);
}

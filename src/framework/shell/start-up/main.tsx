import { createRoot } from 'react-dom/client';
import { startTransition, StrictMode, type ReactNode } from 'react';
import { checkConfiguration } from '../../config-check/check-configuration';
import {
  ConfigurationError,
  type ConfigurationFault,
} from '../../config-check/configuration-fault';
import { debugPrint, errorText, setDebugPrint } from '../../core/debug-log';
import { afterNextFrame } from '../../core/after-next-frame';
import { nextTask } from '../../core/next-task';
import { whenIdle } from '../../core/when-idle';
import { BannerManager } from '../../ads/banner/banner-manager';
import type { AdsServices } from '../../ads/initialize-ads';
import { NativeAdManager } from '../../ads/native/native-ad-manager';
import type { AppModel } from '../../model/app-model';
import { startFirebaseBeside } from '../../telemetry/start-telemetry';
import type { AdsPlatform, AppServices } from '../app-services';
import { NavigationController } from '../navigation/navigation-controller';
import { MyApp, type LaunchHolders } from '../my-app';
import { caughtErrorReporter } from '../route-failure/caught-error-reporter';
import { removeLaunchScreen } from '../splash/splash-screen-activity';
import { ConfigurationErrorScreen } from './configuration-error-screen';
import { logLaunch } from './launch-event';
import { reportUnknownLaunchRoute } from './launch-route';
import { loadDirectionStyles } from './direction-styles';
import { appLocale, type AppLocale } from '../locale/supported-locales';
import type { FrameworkTexts } from '../../texts/framework-texts';

/** What reading the configuration reaches: the ads network its ad units are served by. */
export interface ConfigurationServices {
  /** None in a build without ads, and while the build checks the configuration. */
  readonly ads: AdsPlatform | undefined;
}

export interface AppDefinition {
  /** Reads the generated configuration items in their order and builds the app model. */
  readonly readAppModel: (services: ConfigurationServices) => AppModel;
}

/**
 * Start-up: build the one app model, check it, silence the debug log, set up the ads, then hand
 * the root to the toolkit and log the launch, each step in a task of its own. Until the root is
 * drawn the static launch screen stays visible. Crash reporting's own code follows the first
 * painted frame and Firebase the first frame; neither is waited for, and nothing that fails on
 * the way keeps the app from starting.
 */
export async function main(
  app: AppDefinition,
  root: HTMLElement,
  services: AppServices,
  texts: FrameworkTexts,
) {
  // The task that made the services ends here; reading the model is the next one's.
  await nextTask();
  const appModel = await readCheckedAppModel(app, services, root);
  if (!appModel) return;

  setDebugPrint(() => {});
  const { crashReports } = services;
  const holders: LaunchHolders = {
    navigationController: new NavigationController({
      flurry: services.flurry,
      crashReporter: crashReports,
    }),
    bannerManager: new BannerManager(services.flurry),
    nativeAdManager: new NativeAdManager(services.random),
  };

  const [{ locale, withDirection }, ads] = await Promise.all([
    layoutFor(appLocale(appModel.language, services.preferredLocales()), services),
    startAdsOn(appModel, services, holders),
  ]);
  // The task that started the ads ends here; the root is handed to the toolkit in the next.
  await nextTask();
  reportUnknownLaunchRoute(appModel, services.history.currentPath, import.meta.env.BASE_URL);
  const reactRoot = createRoot(root, {
    // A screen's boundary shows its error page; the report goes from here. Uncaught errors keep
    // the toolkit's default, the page's error event, which the crash reports hear as unhandled.
    onCaughtError: caughtErrorReporter(crashReports),
  });
  // As a transition the first render is cut into slices, so the splash's frames keep coming and
  // a tap is answered while it renders; the static launch screen shows until it is done.
  startTransition(() =>
    reactRoot.render(
      inDevelopmentChecks(
        withDirection(
          <MyApp
            appModel={appModel}
            locale={locale}
            services={services}
            texts={texts}
            holders={holders}
            splashDelays={ads.adReporter?.splashDelays}
            serviceObservers={[crashReports.navigatorObserver]}
          />,
        ),
      ),
    ),
  );
  afterNextFrame(services.timers, () => whenIdle(() => void crashReports.startService(appModel)));
  services.timers.requestFrame(() => {
    void startFirebaseBeside(services.firebaseOptions, holders.navigationController);
  });
  logLaunch(services.flurry, appModel);
}

/** The development build runs every effect twice, so a screen that cannot take it shows early. */
function inDevelopmentChecks(element: ReactNode): ReactNode {
  return import.meta.env.DEV ? <StrictMode>{element}</StrictMode> : element;
}

interface Layout {
  /** The locale the app runs under, in the direction its styles allow. */
  readonly locale: AppLocale;
  readonly withDirection: (element: ReactNode) => ReactNode;
}

/**
 * Without the mirrored styles a right-to-left locale still gets the app, laid out left to right:
 * a right-to-left page with unmirrored component styles would stand some parts on the wrong side.
 */
async function layoutFor(locale: AppLocale, { crashReports }: AppServices): Promise<Layout> {
  try {
    return { locale, withDirection: await loadDirectionStyles(locale.direction) };
  } catch (error) {
    debugPrint(`Direction styles did not load: ${errorText(error)}`);
    await crashReports.captureException(error, { exception: 'Direction styles did not load' });
    return { locale: { ...locale, direction: 'ltr' }, withDirection: (element) => element };
  }
}

/**
 * The ads set-up is its own chunk, fetched beside the direction styles: the only outside set-up
 * start-up waits for. When its code cannot be fetched or run, the app starts without ads.
 */
async function startAdsOn(
  appModel: AppModel,
  services: AppServices,
  holders: LaunchHolders,
): Promise<AdsServices> {
  const device = services.ads;
  if (!device) return {};
  try {
    const { startAds } = await import('../../ads/start-ads');
    // The ads code is evaluated in one task and started in the next.
    await nextTask();
    return await startAds(appModel, {
      device,
      flurry: services.flurry,
      crashReports: services.crashReports,
      random: services.random,
      ...holders,
    });
  } catch (error) {
    debugPrint(`Starting without ads: ${errorText(error)}`);
    await services.crashReports.captureException(error, {
      exception: 'The ads set-up did not load',
    });
    return {};
  }
}

/** The model is read in one task and checked in the next. */
async function readCheckedAppModel(
  app: AppDefinition,
  services: AppServices,
  root: HTMLElement,
): Promise<AppModel | undefined> {
  let faults: readonly ConfigurationFault[];
  try {
    const appModel = app.readAppModel(services);
    await nextTask();
    faults = checkConfiguration(appModel, services.assetExists);
    if (faults.length === 0) return appModel;
  } catch (error) {
    faults =
      error instanceof ConfigurationError
        ? error.faults
        : [{ item: 'configuration', field: 'items', expected: `readable (${errorText(error)})` }];
  }
  // Written before the debug log is silenced, so the reason also reaches the console.
  console.error(new ConfigurationError(faults).message);
  removeLaunchScreen();
  createRoot(root).render(<ConfigurationErrorScreen faults={faults} />);
  return undefined;
}

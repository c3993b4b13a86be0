import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  InterstitialPopNavigatorObserver,
  routeActivities,
} from '../ads/interstitial/interstitial-pop-observer';
import type { BannerManager } from '../ads/banner/banner-manager';
import type { NativeAdManager } from '../ads/native/native-ad-manager';
import {
  NativeAdViewProvider,
  type NativeAdViewSource,
} from '../activities/dashboard/cards/native-ad-card';
import type { AppModel } from '../model/app-model';
import { AgreementScope } from './agreement/agreement-scope';
import { AppModelProvider } from './app-model-context';
import type { AppServices } from './app-services';
import { AppServicesProvider } from './app-services-context';
import { AppWideLookupsProvider, type AppWideLookups } from './app-wide-lookups';
import {
  AppointmentCache,
  AppointmentRepository,
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerObserver,
  Html5GameNavigationObserver,
} from './app-wide-services';
import { AppLocaleProvider } from './locale/app-locale';
import type { AppLocale } from './locale/supported-locales';
import type { NavigatorObserver } from './navigator/app-route';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import type { NavigationController } from './navigation/navigation-controller';
import { RateApp } from './rate-app';
import { buildRouteTable, initialRoute } from './route-table';
import { SplashDelaysContext, type SplashDelays } from './splash/splash-delays';
import { whenIdle } from '../core/when-idle';
import { preloadOtherScreens } from './splash/preload-screens';
import { removeLaunchScreen } from './splash/splash-screen-activity';
import { TextsProvider } from '../texts/texts-context';
import type { FrameworkTexts } from '../texts/framework-texts';
import { textsInLayout } from '../texts/texts-in-layout';
import { ThemeScope } from './theme/theme-scope';

/** The launch's app-made holders that start-up shares with the ads and telemetry set-up. */
export interface LaunchHolders {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  /** The locale start-up settled on, in the direction its styles could be loaded for. */
  readonly locale: AppLocale;
  readonly services: AppServices;
  /** The framework's texts in the app's language, the catalogue the build chose for it. */
  readonly texts: FrameworkTexts;
  readonly holders: LaunchHolders;
  /** Observers of the services start-up set up (crash reporting, interstitials), in their order. */
  readonly serviceObservers?: readonly NavigatorObserver[];
  /** The ad reporter's splash delays, when the ads set-up made one. */
  readonly splashDelays?: SplashDelays;
}

/** The app-wide state, made once with the root: the navigator and the idle feature holders. */
class MyAppState implements AppWideLookups {
  readonly audioPlayer = new GlobalAudioPlayerCubit();
  readonly appointments: GlobalAppointmentCubit;
  readonly gamification = new GamificationCubit();
  readonly gameNavigationObserver = new Html5GameNavigationObserver();
  readonly rateApp = new RateApp();
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly nativeAdView: NativeAdViewSource;
  readonly navigator: Navigator;
  /** A reload of the tab opened the screens it was on, without the splash. */
  readonly restored: boolean;

  constructor({ appModel, services, holders, serviceObservers = [] }: MyAppProps) {
    this.rateApp.init(appModel.rateAppConfig);
    ({
      navigationController: this.navigationController,
      bannerManager: this.bannerManager,
      nativeAdManager: this.nativeAdManager,
    } = holders);
    this.nativeAdView = (model, onFailed) => this.nativeAdManager.nativeAdView(model, onFailed);
    this.appointments = new GlobalAppointmentCubit(
      new AppointmentRepository(new AppointmentCache(services.keyValueStore)),
    );
    const base = import.meta.env.BASE_URL;
    this.navigator = new Navigator(
      buildRouteTable(appModel),
      services.history,
      services.systemBack,
      [
        new GlobalAudioPlayerObserver(this.audioPlayer),
        ...serviceObservers,
        new InterstitialPopNavigatorObserver(
          this.navigationController,
          routeActivities(appModel.activities),
        ),
        this.gameNavigationObserver,
      ],
      (name) => `${base}${name.slice(1)}`,
    );
    this.restored = this.navigator.restore(services.history.reloadedEntry);
    if (!this.restored) this.navigator.start(initialRoute);
  }
}

/** The root of the app: app-wide lookups, theme, locale and the navigator on "/splash". */
export function MyApp(props: MyAppProps): ReactNode {
  const [state] = useState(() => new MyAppState(props));
  const { appModel, locale, services } = props;
  const texts = useMemo(
    () => textsInLayout(props.texts, appModel.language, locale.direction),
    [props.texts, appModel.language, locale.direction],
  );

  useEffect(() => {
    if (!state.restored) return;
    // The splash normally takes the launch screen away and has the other screens fetched.
    removeLaunchScreen();
    whenIdle(() => void preloadOtherScreens(appModel, services.pagesOrigin));
  }, [state, appModel, services]);

  // The tab's title is the screen's, which the navigator writes; before any, the launch screen's.
  useEffect(() => {
    // The page says the language it is written in; a right-to-left device changes its layout only.
    document.documentElement.lang = appModel.language;
    document.documentElement.dir = locale.direction;
  }, [appModel.language, locale.direction]);

  return (
    <AppServicesProvider value={services}>
      <AppModelProvider value={appModel}>
        <AppWideLookupsProvider value={state}>
          <AppLocaleProvider value={locale}>
            <TextsProvider value={texts}>
              <ThemeScope theme={appModel.theme}>
                <AgreementScope>
                  <SplashDelaysContext.Provider value={props.splashDelays}>
                    <NativeAdViewProvider value={state.nativeAdView}>
                      <NavigatorView navigator={state.navigator} />
                    </NativeAdViewProvider>
                  </SplashDelaysContext.Provider>
                </AgreementScope>
              </ThemeScope>
            </TextsProvider>
          </AppLocaleProvider>
        </AppWideLookupsProvider>
      </AppModelProvider>
    </AppServicesProvider>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import {
  InterstitialPopNavigatorObserver,
  routeActivities,
} from '../ads/interstitial/interstitial-pop-observer';
import { nativeAdManager } from '../ads/native/native-ad-manager';
import {
  NativeAdViewProvider,
  type NativeAdViewSource,
} from '../activities/dashboard/cards/native-ad-card';
import type { AppModel } from '../model/app-model';
import { AgreementScope } from './agreement/agreement-scope';
import { AppModelProvider } from './app-model-context';
import { AppWideLookupsProvider, type AppWideLookups } from './app-wide-lookups';
import {
  AppointmentRepository,
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerObserver,
  Html5GameNavigationObserver,
} from './app-wide-services';
import { AppLocaleProvider } from './locale/app-locale';
import { supportedLocale } from './locale/supported-locales';
import type { NavigatorObserver } from './navigator/app-route';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import { navigationController } from './navigation/process-navigation';
import { PlatformProvider, type ShellPlatform } from './platform-context';
import { rateApp } from './rate-app';
import { buildRouteTable, initialRoute } from './route-table';
import { SplashDelaysContext, type SplashDelays } from './splash/splash-delays';
import { ThemeScope } from './theme/theme-scope';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly platform: ShellPlatform;
  /** Observers of the services start-up set up (crash reporting, interstitials), in their order. */
  readonly serviceObservers?: readonly NavigatorObserver[];
  /** The ad reporter's splash delays, when the ads set-up made one. */
  readonly splashDelays?: SplashDelays;
}

const nativeAdView: NativeAdViewSource = (model, onFailed) =>
  nativeAdManager().nativeAdView(model, onFailed);

/** The app-wide state, made once with the root: the navigator and the idle feature holders. */
class MyAppState implements AppWideLookups {
  readonly audioPlayer = new GlobalAudioPlayerCubit();
  readonly appointments: GlobalAppointmentCubit;
  readonly gamification = new GamificationCubit();
  readonly gameNavigationObserver = new Html5GameNavigationObserver();
  readonly navigator: Navigator;

  constructor({ appModel, appointmentRepository, platform, serviceObservers = [] }: MyAppProps) {
    rateApp.init(appModel.rateAppConfig);
    this.appointments = new GlobalAppointmentCubit(appointmentRepository);
    const base = import.meta.env.BASE_URL;
    this.navigator = new Navigator(
      buildRouteTable(appModel),
      platform.history,
      [
        new GlobalAudioPlayerObserver(this.audioPlayer),
        ...serviceObservers,
        new InterstitialPopNavigatorObserver(
          navigationController(),
          routeActivities(appModel.activities),
        ),
        this.gameNavigationObserver,
      ],
      (name) => `${base}${name.slice(1)}`,
    );
    this.navigator.start(initialRoute);
  }
}

/** The root of the app: app-wide lookups, theme, locale and the navigator on "/splash". */
export function MyApp(props: MyAppProps): ReactNode {
  const [state] = useState(() => new MyAppState(props));
  const { appModel, platform } = props;
  const locale = supportedLocale(platform.preferredLocales());

  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.direction;
  }, [appModel.appName, locale.tag, locale.direction]);

  return (
    <PlatformProvider value={platform}>
      <AppModelProvider value={appModel}>
        <AppWideLookupsProvider value={state}>
          <AppLocaleProvider value={locale}>
            <ThemeScope theme={appModel.theme}>
              <AgreementScope>
                <SplashDelaysContext.Provider value={props.splashDelays}>
                  <NativeAdViewProvider value={nativeAdView}>
                    <NavigatorView navigator={state.navigator} />
                  </NativeAdViewProvider>
                </SplashDelaysContext.Provider>
              </AgreementScope>
            </ThemeScope>
          </AppLocaleProvider>
        </AppWideLookupsProvider>
      </AppModelProvider>
    </PlatformProvider>
  );
}

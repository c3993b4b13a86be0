import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { BannerManager } from '../ads/banner/banner-manager';
import { NativeAdManager } from '../ads/native/native-ad-manager';
import type { AppModel } from '../model/app-model';
import type { AppTheme } from '../model/theme/app-theme';
import { AppModelProvider } from './app-model-context';
import type { AppServices } from './app-services';
import { AppServicesProvider } from './app-services-context';
import { fakeAppServices } from './app-services.fake';
import { AppWideLookupsProvider, type AppWideLookups } from './app-wide-lookups';
import {
  AppointmentCache,
  AppointmentRepository,
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
} from './app-wide-services';
import { NavigationController } from './navigation/navigation-controller';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import { RateApp } from './rate-app';
import { ThemeScope } from './theme/theme-scope';

export interface RouteHarnessOptions {
  /** The routes, the first of which the navigator starts on. */
  readonly routes: readonly (readonly [string, () => ReactNode])[];
  /** As much of the app model as the screens read; the theme at least. */
  readonly appModel: Partial<AppModel> & { readonly theme: AppTheme };
  readonly services?: Partial<AppServices>;
}

/** The app-wide holders the root makes, made of the given services. */
export function testLookups(services: AppServices): AppWideLookups {
  const rateApp = new RateApp();
  rateApp.init({
    enabled: false,
    showOnLaunch: false,
    launchesBeforePrompt: 0,
    daysBeforePrompt: 0,
    packageName: 'org.example.test',
    storeText: '',
  });
  return {
    navigationController: new NavigationController({
      flurry: services.flurry,
      crashReporter: services.crashReports,
    }),
    bannerManager: new BannerManager(services.flurry),
    nativeAdManager: new NativeAdManager(services.random),
    rateApp,
    gameNavigationObserver: new Html5GameNavigationObserver(),
    audioPlayer: new GlobalAudioPlayerCubit(),
    appointments: new GlobalAppointmentCubit(
      new AppointmentRepository(new AppointmentCache(services.keyValueStore)),
    ),
    gamification: new GamificationCubit(),
  };
}

/**
 * Renders routes as the root would, under development's double effects: the services, the
 * app-wide holders, the app model, the theme and the navigator on the first route.
 */
export function renderRoutes({ routes, appModel, services: changes = {} }: RouteHarnessOptions) {
  const services = fakeAppServices(changes);
  const lookups = testLookups(services);
  const navigator = new Navigator(new Map(routes), services.history, services.systemBack, []);
  const first = routes[0]?.[0];
  if (first === undefined) throw new Error('renderRoutes needs a route');
  navigator.start(first);
  const view = render(
    <StrictMode>
      <AppServicesProvider value={services}>
        <AppWideLookupsProvider value={lookups}>
          <AppModelProvider value={appModel as AppModel}>
            <ThemeScope theme={appModel.theme}>
              <NavigatorView navigator={navigator} />
            </ThemeScope>
          </AppModelProvider>
        </AppWideLookupsProvider>
      </AppServicesProvider>
    </StrictMode>,
  );
  return { ...view, navigator, services, lookups };
}

/** Renders a component that reaches the device, under development's double effects. */
export function renderWithServices(ui: ReactNode, changes: Partial<AppServices> = {}) {
  const services = fakeAppServices(changes);
  const view = render(
    <StrictMode>
      <AppServicesProvider value={services}>{ui}</AppServicesProvider>
    </StrictMode>,
  );
  return { ...view, services };
}

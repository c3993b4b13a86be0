import { createContext, useContext } from 'react';
import type { BannerManager } from '../ads/banner/banner-manager';
import type { NativeAdManager } from '../ads/native/native-ad-manager';
import type {
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
} from './app-wide-services';
import type { NavigationController } from './navigation/navigation-controller';
import type { RateApp } from './rate-app';

/** The app-wide holders made once with the root, looked up by the screens that take part in them. */
export interface AppWideLookups {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly rateApp: RateApp;
  readonly gameNavigationObserver: Html5GameNavigationObserver;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly appointments: GlobalAppointmentCubit;
  readonly gamification: GamificationCubit;
}

const AppWideContext = createContext<AppWideLookups | undefined>(undefined);
export const AppWideLookupsProvider = AppWideContext.Provider;

export function useAppWideLookups(): AppWideLookups {
  const lookups = useContext(AppWideContext);
  if (!lookups) throw new Error('useAppWideLookups outside the root application');
  return lookups;
}

/** Every move to an activity goes through the launch's one navigation controller. */
export function useNavigationController(): NavigationController {
  return useAppWideLookups().navigationController;
}

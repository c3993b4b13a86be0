import { createContext, useContext } from 'react';
import type {
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
} from './app-wide-services';

/** The app-wide holders of the idle features, looked up by screens that take part in them. */
export interface AppWideLookups {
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

import { createContext, useContext } from 'react';
import type { AppServices } from './app-services';

const AppServicesContext = createContext<AppServices | undefined>(undefined);
export const AppServicesProvider = AppServicesContext.Provider;

/** The launch's services; every component reaches the device through them. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the root application');
  return services;
}

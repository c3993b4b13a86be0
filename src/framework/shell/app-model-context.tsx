import { createContext, useContext } from 'react';
import type { AppModel } from '../model/app-model';

const AppModelContext = createContext<AppModel | undefined>(undefined);

export const AppModelProvider = AppModelContext.Provider;

/** The one app model, provided by the root application. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('useAppModel outside the root application');
  return appModel;
}

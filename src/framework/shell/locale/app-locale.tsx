/*
 * Hands the app's locale to components through context; outside a provider they read en-US, left
 * to right.
 */
import { createContext, useContext } from 'react';
import type { AppLocale } from './supported-locales';

const AppLocaleContext = createContext<AppLocale>({ tag: 'en-US', direction: 'ltr' });

export const AppLocaleProvider = AppLocaleContext.Provider;

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

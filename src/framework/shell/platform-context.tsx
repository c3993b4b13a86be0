import { createContext, useContext } from 'react';
import type { SessionHistory } from '../platform/session-history';
import type { SystemChrome } from '../platform/system-chrome';

/** The device services the shell itself uses; tests hand in fakes through the same record. */
export interface ShellPlatform {
  readonly history: SessionHistory;
  readonly systemChrome: SystemChrome;
  readonly preferredLocales: () => readonly string[];
}

const PlatformContext = createContext<ShellPlatform | undefined>(undefined);
export const PlatformProvider = PlatformContext.Provider;

export function usePlatform(): ShellPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside the root application');
  return platform;
}

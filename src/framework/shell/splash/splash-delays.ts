import { createContext } from 'react';

/**
 * Delay values for the splash screen from the ad-report server, in milliseconds. One subscriber;
 * values sent before it subscribed are delivered when it does.
 */
export interface SplashDelays {
  listen(onDelay: (delay: number) => void): () => void;
}

export const SplashDelaysContext = createContext<SplashDelays | undefined>(undefined);

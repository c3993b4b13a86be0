import { useEffect } from 'react';
import { rateApp } from '../rate-app';

/** After every build of an activity screen, once the frame is on screen. */
export function useRateAppCheck(): void {
  useEffect(() => {
    rateApp.check();
  });
}

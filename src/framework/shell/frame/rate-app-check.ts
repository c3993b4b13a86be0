import { useEffect } from 'react';
import { useAppWideLookups } from '../app-wide-lookups';

/** After every build of an activity screen, once the frame is on screen. */
export function useRateAppCheck(): void {
  const { rateApp } = useAppWideLookups();
  useEffect(() => {
    rateApp.check();
  });
}

import type { AdsSdk } from '../platform/ads-sdk';
import type { SystemChrome } from '../platform/system-chrome';
import type { Timers } from '../shell/splash/splash-countdown';

/** What the ad controllers reach of the device: the ads network, the clock, the system bars. */
export interface AdsPlatform {
  readonly sdk: AdsSdk;
  readonly timers: Timers;
  readonly systemChrome: SystemChrome;
}

let installed: AdsPlatform | undefined;

/** Start-up installs the network chosen by the deployment settings; tests install fakes. */
export function installAdsPlatform(platform: AdsPlatform): void {
  installed = platform;
}

export function adsPlatform(): AdsPlatform {
  if (!installed) throw new Error('No ads network installed');
  return installed;
}

import type { AppModel } from '../model/app-model';
import type { AdsSdk } from '../platform/ads-sdk';
import type { AppLifecycle } from '../platform/app-lifecycle';
import type { DeviceInfo } from '../platform/device-info';
import type { HmacSha1 } from '../platform/hmac-sha1';
import type { HttpGet } from '../platform/http-get';
import type { MethodChannels } from '../platform/method-channel';
import type { SystemChrome } from '../platform/system-chrome';
import { navigationController } from '../shell/navigation/process-navigation';
import { browserTimers, type Timers } from '../shell/splash/splash-countdown';
import { telemetry } from '../telemetry/telemetry-services';
import { installAdsPlatform } from './ads-platform';
import { bannerManager } from './banner/banner-manager';
import { GoogleMobileAdsConsent } from './consent/google-mobile-ads-consent';
import { MethodChannelUmpOutdate } from './consent/ump-outdate';
import { initializeAds, type AdsServices } from './initialize-ads';
import { InterstitialManager } from './interstitial/interstitial-manager';
import { nativeAdManager } from './native/native-ad-manager';
import { AdReporter } from './reporter/ad-reporter';
import { RewardedManager } from './rewarded/rewarded-manager';

/** The device services the ads reach: the network, the report server's transport, the platform. */
export interface AdsDevice {
  readonly sdk: AdsSdk;
  readonly deviceInfo: DeviceInfo;
  readonly systemChrome: SystemChrome;
  readonly methodChannels: MethodChannels;
  readonly http: HttpGet;
  readonly lifecycle: AppLifecycle;
  readonly hmac: HmacSha1;
  readonly timers?: Timers;
  readonly random?: () => number;
}

/** The process's ad managers and reporter, as the ads set-up made them. */
const adsServices: AdsServices = {};

/** Runs the ads set-up once for the process with the shared managers. */
export function startAds(model: AppModel, device: AdsDevice): Promise<AdsServices> {
  const timers = device.timers ?? browserTimers;
  const random = device.random ?? Math.random;
  installAdsPlatform({ sdk: device.sdk, timers, systemChrome: device.systemChrome });
  const flurry = () => telemetry.flurry;
  const reporter = () => adsServices.adReporter;
  return initializeAds(
    model,
    {
      createInterstitialManager: () => new InterstitialManager({ timers, flurry, reporter }),
      createRewardedManager: () => new RewardedManager(flurry, reporter),
      createAdReporter: (interstitials) =>
        new AdReporter(model.adReporterModel, interstitials, {
          http: device.http,
          lifecycle: device.lifecycle,
          hmac: device.hmac,
          timers,
          random,
        }),
      deviceInfo: device.deviceInfo,
      consent: new GoogleMobileAdsConsent(
        new MethodChannelUmpOutdate(device.methodChannels),
        () => device.sdk.consent,
      ),
      navigationController: navigationController(),
      bannerManager: bannerManager(),
      nativeAdManager: nativeAdManager(),
      crashReporter: () => telemetry.crashReporter,
    },
    adsServices,
  );
}

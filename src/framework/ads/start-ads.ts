import type { AppModel } from '../model/app-model';
import type { AdsDevice } from '../shell/app-services';
import type { NavigationController } from '../shell/navigation/navigation-controller';
import type { CrashReporter } from '../telemetry/crash-reporter';
import type { Flurry } from '../telemetry/flurry';
import type { BannerManager } from './banner/banner-manager';
import { GoogleMobileAdsConsent } from './consent/google-mobile-ads-consent';
import { MethodChannelUmpOutdate } from './consent/ump-outdate';
import { initializeAds, type AdsServices } from './initialize-ads';
import { InterstitialManager } from './interstitial/interstitial-manager';
import type { NativeAdManager } from './native/native-ad-manager';
import { AdReporter } from './reporter/ad-reporter';
import { RewardedManager } from './rewarded/rewarded-manager';

/** What the ads set-up reaches beyond the ads network: analytics, crash reports, navigation. */
export interface AdsStartUpServices {
  readonly device: AdsDevice;
  readonly flurry: Flurry;
  readonly crashReports: CrashReporter;
  readonly random: () => number;
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

/** Runs the ads set-up once for the launch with its managers. */
export function startAds(model: AppModel, services: AdsStartUpServices): Promise<AdsServices> {
  const { device, flurry, random } = services;
  const { timers } = device;
  const made: AdsServices = {};
  const reporter = () => made.adReporter;
  return initializeAds(
    model,
    {
      createInterstitialManager: () =>
        new InterstitialManager({
          timers,
          flurry,
          reporter,
          tabStore: device.tabStore,
          resumesTab: device.resumesTab,
          consent: device.consentGate,
        }),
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
        device.consentGate,
        timers,
      ),
      navigationController: services.navigationController,
      bannerManager: services.bannerManager,
      nativeAdManager: services.nativeAdManager,
      crashReporter: services.crashReports,
    },
    made,
  );
}

/*
 * Sets up ads at app start: it makes the managers and the reporter, starts the consent flow,
 * initialises the units and hands them to their managers. The services object is filled in place
 * as the work goes on, so what was made before an early return or a fault stays there for its
 * holder. Consent comes ahead of the first load, and a unit gets its listener before it loads.
 */
import { debugPrint, errorText } from '../core/debug-log';
import type { AppModel } from '../model/app-model';
import type { DeviceInfo } from '../platform/device-info';
import type { NavigationController } from '../shell/navigation/navigation-controller';
import type { CrashReporter } from '../telemetry/crash-reporter';
import type { AdsInit } from './ads-init';
import type { BannerManager } from './banner/banner-manager';
import type { GoogleMobileAdsConsent } from './consent/google-mobile-ads-consent';
import type { InterstitialManager } from './interstitial/interstitial-manager';
import type { NativeAdManager } from './native/native-ad-manager';
import type { AdReporter } from './reporter/ad-reporter';
import type { RewardedManager } from './rewarded/rewarded-manager';

/** Ads need at least this platform level; older devices run the app without them. */
export const minimumSdkLevel = 20;

export interface AdsStartUp {
  readonly createInterstitialManager: () => InterstitialManager;
  readonly createRewardedManager: () => RewardedManager;
  readonly createAdReporter: (interstitials: InterstitialManager) => AdReporter;
  readonly deviceInfo: DeviceInfo;
  readonly consent: GoogleMobileAdsConsent;
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly crashReporter: CrashReporter;
}

/** What start-up made; the managers stay empty of units when the set-up stopped early. */
export interface AdsServices {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
}

/**
 * Wires every configured ad unit to its manager. Never fails: a fault ends the set-up where it
 * happened, is reported, and the app starts with the placements filled so far.
 */
export async function initializeAds(
  model: AppModel,
  startUp: AdsStartUp,
  services: AdsServices = {},
): Promise<AdsServices> {
  try {
    const interstitials = startUp.createInterstitialManager();
    services.interstitialManager = interstitials;
    const rewarded = startUp.createRewardedManager();
    services.rewardedManager = rewarded;
    services.adReporter = startUp.createAdReporter(interstitials);

    // Everything above ran without a wait, so a caller that passed its own `services` already sees
    // the managers and the reporter while the device answers.
    const device = await startUp.deviceInfo.androidInfo();
    if (device.sdkInt < minimumSdkLevel) return services;

    const startUpList: AdsInit[] = [
      ...model.nativeAds,
      ...model.bannerAds,
      ...model.interstitialAds,
    ];
    // Resolves once the flow has taken its hold on the consent gate, not once the user has
    // answered, so the loads below have to stay after it.
    if (startUpList.length > 0) await startUp.consent.requestConsent();
    for (const controller of startUpList) {
      // A true answer ends the round: with the order native, banner, interstitial, the units after
      // that one are not initialised here.
      if (await controller.initialize()) break;
    }

    startUp.nativeAdManager.controllers.push(...model.nativeAds);

    const interstitialUnits = model.interstitialAds;
    if (interstitialUnits.length > 0) {
      interstitials.controllers.push(...interstitialUnits);
      startUp.navigationController.addListener(interstitials);
      // Only a default: if the report server's interval came in during the waits above, the
      // manager keeps that one.
      interstitials.useConfiguredInterval(model.interstitialInterval);
      for (const controller of interstitialUnits) {
        // Set before `load()`, so no event of the ad can come while nobody listens.
        controller.listener = interstitials;
        controller.load();
      }
    }

    const rewardedUnits = model.rewardAds;
    if (rewardedUnits.length > 0) {
      rewarded.controllers.push(...rewardedUnits);
      for (const controller of rewardedUnits) {
        controller.listener = rewarded;
        controller.load();
      }
    }

    const bannerUnits = model.bannerAds;
    if (bannerUnits.length > 0) {
      startUp.bannerManager.controllers.push(...bannerUnits);
      startUp.navigationController.addListener(startUp.bannerManager);
      // Banners get a listener but no `load()` here, unlike the interstitial and rewarded units.
      for (const controller of bannerUnits) controller.listener = startUp.bannerManager;
    }
  } catch (error) {
    debugPrint(errorText(error));
    await startUp.crashReporter.captureException(error, {
      'Exception in ads initialization: ': errorText(error),
    });
  }
  return services;
}

/*
 * Loads a rewarded ad, holds it in rewardedAd and replaces it once it is dismissed or fails to
 * show. One outside call to load starts the cycle; after that each ad's closing callback calls
 * load again, until a load fails.
 */
import { debugPrint } from '../../core/debug-log';
import { SetOnce } from '../../core/set-once';
import type { FullScreenAd } from '../../platform/ads-sdk';
import { RewardedController, type RewardedListener } from '../ads-init';
import { initializeAdmob } from './admob-initializer';
import type { AdsPlatform } from '../../shell/app-services';

/** Keeps one rewarded ad ready; a failed load is not retried for the rest of the process. */
export class AdmobReward extends RewardedController {
  readonly networkKey = 'adMobRewarded';
  rewardedAd: FullScreenAd | undefined;
  readonly #listener = new SetOnce<RewardedListener>('The rewarded listener');

  constructor(
    readonly adUnitId: string,
    readonly platform: AdsPlatform,
  ) {
    super();
  }

  get listener(): RewardedListener {
    return this.#listener.value;
  }

  set listener(listener: RewardedListener) {
    this.#listener.value = listener;
  }

  initialize(): Promise<boolean> {
    return initializeAdmob(this.platform);
  }

  load(): void {
    this.platform.sdk.loadRewarded(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.rewardedAd = ad;
        const next = () => {
          ad.dispose();
          this.rewardedAd = undefined;
          this.load();
        };
        // The callbacks are attached in the same synchronous run that stores the ad, so code that
        // finds it in rewardedAd later cannot show it without them.
        ad.fullScreenContentCallback = {
          onAdImpression: () => {
            this.listener.onRewardedImpression();
            debugPrint(
              `Admob rewarded imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName}`,
            );
          },
          onAdDismissedFullScreenContent: next,
          onAdFailedToShowFullScreenContent: next,
        };
      },
      // When next started this load it had already cleared rewardedAd, so a failure leaves no
      // disposed ad behind.
      onAdFailedToLoad: () => {},
    });
  }
}

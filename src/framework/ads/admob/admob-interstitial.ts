import { debugPrint } from '../../core/debug-log';
import { SetOnce } from '../../core/set-once';
import type { FullScreenAd } from '../../platform/ads-sdk';
import { InsterstitialController, type InterstitialListener } from '../ads-init';
import { initializeAdmob } from './admob-initializer';
import type { AdsPlatform } from '../../shell/app-services';

/** After a failed load no new load starts for this long. */
export const loadBackOffMs = 30_000;

export class AdmobInterstitial extends InsterstitialController {
  readonly networkKey = 'adMobInterstitial';
  #isLoaded = false;
  #isLoading = false;
  #interstitialAd: FullScreenAd | undefined;
  #lastFailureAt = 0;
  readonly #listener = new SetOnce<InterstitialListener>('The interstitial listener');

  constructor(
    readonly adUnitId: string,
    readonly platform: AdsPlatform,
  ) {
    super();
  }

  /** An ad is ready to show. */
  get isLoaded(): boolean {
    return this.#isLoaded;
  }

  /** A load request is in flight. */
  get isLoading(): boolean {
    return this.#isLoading;
  }

  get listener(): InterstitialListener {
    return this.#listener.value;
  }

  set listener(listener: InterstitialListener) {
    this.#listener.value = listener;
  }

  initialize(): Promise<boolean> {
    return initializeAdmob(this.platform);
  }

  /** No retry is scheduled after a failure: the first navigation after the back-off asks again. */
  load(): void {
    const { sdk, timers } = this.platform;
    if (timers.now() < this.#lastFailureAt + loadBackOffMs) return;
    this.#isLoading = true;
    this.#isLoaded = false;
    sdk.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.#isLoaded = true;
        this.#isLoading = false;
        this.#interstitialAd = ad;
        this.#attachCallbacks(ad);
      },
      onAdFailedToLoad: () => {
        this.#lastFailureAt = timers.now();
        this.#isLoaded = false;
        this.#isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.#isLoaded || !this.#interstitialAd) return;
    this.#isLoaded = false;
    this.#interstitialAd.show();
  }

  #attachCallbacks(ad: FullScreenAd): void {
    const { systemChrome } = this.platform;
    // A show failure ends the ad for the user just as closing it does. A navigation made while
    // the ad was on screen may have loaded the next one already: that one stays, and no other
    // load starts.
    const close = () => {
      this.listener.onInterstitialClosed();
      ad.dispose();
      if (this.#interstitialAd === ad) {
        this.#interstitialAd = undefined;
        if (!this.#isLoading) this.load();
      }
      systemChrome.setEnabledSystemUiMode(['top', 'bottom']);
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        systemChrome.setEnabledSystemUiMode([]);
        this.listener.onInterstitialShowed();
      },
      onAdImpression: () => {
        this.listener.onInterstitialImpression();
        debugPrint(
          `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName}`,
        );
      },
      onAdDismissedFullScreenContent: close,
      onAdFailedToShowFullScreenContent: close,
    };
  }
}

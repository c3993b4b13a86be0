import type { ReactNode } from 'react';

/**
 * A configured ad unit. Start-up calls `initialize` on the units in order and stops at the first
 * that answers true: its network is ready and no other unit needs to start it.
 */
export abstract class AdsInit {
  /** Names the network and placement; activities list the keys that may serve them. */
  abstract readonly networkKey: string;
  abstract initialize(): Promise<boolean>;
}

export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  abstract listener: BannerListener;
}

export interface InterstitialListener {
  /** The ad is on screen. */
  onInterstitialShowed(): void;
  onInterstitialImpression(): void;
  onInterstitialClosed(): void;
}

export abstract class InsterstitialController extends AdsInit {
  abstract listener: InterstitialListener;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {
  /** The view of this controller's ad; `onLoaded` hears which controller served it. */
  abstract getWidget(
    onError: () => void,
    onLoaded: (controller: NativeAdController) => void,
  ): ReactNode;
}

export interface RewardedListener {
  onRewardedImpression(): void;
}

export abstract class RewardedController extends AdsInit {
  abstract listener: RewardedListener;
  abstract load(): void;
}

/*
 * Four plain holders, one for each ad placement, that pair the ad unit id given at construction
 * with a fixed name; none of them loads or shows an ad.
 */
import type { AdsInit } from './ads-init';

export class AdmobBanner implements AdsInit {
  readonly networkName = 'adMobBanner';
  constructor(readonly adUnitId: string) {}
}

export class AdmobInterstitial implements AdsInit {
  readonly networkName = 'adMobInterstitial';
  constructor(readonly adUnitId: string) {}
}

export class AdmobNative implements AdsInit {
  readonly networkName = 'adMobNative';
  constructor(readonly adUnitId: string) {}
}

export class AdmobReward implements AdsInit {
  readonly networkName = 'adMobRewarded';
  constructor(readonly adUnitId: string) {}
}

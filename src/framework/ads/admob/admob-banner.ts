/*
 * Carries a banner unit's id and the listener for its impressions; it creates no ad itself, since
 * the widget asks the network for one with that id. Start-up goes through initializeAdmob, so a
 * slow or failed network start still answers true.
 */
import { SetOnce } from '../../core/set-once';
import { BannerController, type BannerListener } from '../ads-init';
import { initializeAdmob } from './admob-initializer';
import type { AdsPlatform } from '../../shell/app-services';

/** A banner unit; each screen that shows it loads its own ad (`AdmobBannerWidget`). */
export class AdmobBanner extends BannerController {
  readonly networkKey = 'adMobBanner';
  readonly #listener = new SetOnce<BannerListener>('The banner listener');

  constructor(
    readonly adUnitId: string,
    readonly platform: AdsPlatform,
  ) {
    super();
  }

  get listener(): BannerListener {
    return this.#listener.value;
  }

  set listener(listener: BannerListener) {
    this.#listener.value = listener;
  }

  initialize(): Promise<boolean> {
    return initializeAdmob(this.platform);
  }
}

import type { BaseActivityModel } from '../../model/base-activity-model';
import type { NavigationListener } from '../../shell/navigation/navigation-listener';
import type { Flurry } from '../../telemetry/flurry';
import type { BannerController, BannerListener } from '../ads-init';
import { pickRandom, unitsServing } from '../serving-units';

/** Holds the banner units; never takes a navigation over. Banner impressions go to analytics only. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly flurry: Flurry) {}

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  onBannerImpression(controller: BannerController): void {
    this.flurry.logEvent('v3-imp-banner-ad', { name: controller.networkKey });
  }

  /** The unit that serves this screen's banner, or none when no configured unit may. */
  chooseBanner(
    model: BaseActivityModel,
    random: () => number = Math.random,
  ): BannerController | undefined {
    if (!model.bannerEnabled) return undefined;
    return pickRandom(unitsServing(this.controllers, model.bannerAdTypes), random);
  }
}

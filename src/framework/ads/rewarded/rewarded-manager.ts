import type { Flurry } from '../../telemetry/flurry';
import type { RewardedController, RewardedListener } from '../ads-init';

/** Keeps the rewarded units' ads ready; no feature of the app shows one yet. */
export class RewardedManager implements RewardedListener {
  readonly controllers: RewardedController[] = [];

  constructor(
    private readonly flurry: Flurry,
    private readonly reporter: () => { reportImpression(): Promise<void> } | undefined,
  ) {}

  onRewardedImpression(): void {
    this.flurry.logEvent('v3-imp-rewarded-ad', { name: 'adMobRewarded' });
    void this.reporter()?.reportImpression();
  }
}

import type { BaseActivityModel } from '../../model/base-activity-model';
import type { Continuation, NavigationListener } from '../../shell/navigation/navigation-listener';
import type { Waits } from '../../platform/timers';
import type { Flurry } from '../../telemetry/flurry';
import type { InsterstitialController, InterstitialListener } from '../ads-init';
import { unitsServing } from '../serving-units';

export interface InterstitialServices {
  readonly timers: Waits;
  readonly flurry: Flurry;
  /** The ad reporter's word on ads, and where impressions are reported; none before it exists. */
  readonly reporter: () =>
    { readonly adsAllowed: boolean; reportImpression(): Promise<void> } | undefined;
}

/**
 * Decides on every navigation whether an interstitial shows first. While one shows, the
 * navigation is held and goes on when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** The least time between the starts of two interstitials, in milliseconds. */
  minInterval = 0;
  pendingContinuation: Continuation | undefined;
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;

  constructor(private readonly services: InterstitialServices) {}

  async onNavigationRequested(
    activityModel: BaseActivityModel,
    continuation: Continuation,
  ): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    const { interstitialEnabled, interstitialAdTypes } = activityModel;
    if (!interstitialEnabled || interstitialAdTypes.length === 0) return false;
    const candidates = unitsServing(this.controllers, interstitialAdTypes);
    if (candidates.length === 0) return false;

    const now = this.services.timers.now();
    // An ad still on screen from an earlier request loses that request's move.
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoaded && !candidate.isLoading) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!(this.services.reporter()?.adsAllowed ?? true)) continue;
      if (candidate !== this.lastShownController) {
        this.#show(candidate, continuation, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.#show(fallback, continuation, now);
    return true;
  }

  onNavigated(): void {}

  onInterstitialImpression(): void {
    this.services.flurry.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.services.reporter()?.reportImpression();
  }

  onInterstitialClosed(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  #show(controller: InsterstitialController, continuation: Continuation, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownAt = now;
    this.lastShownController = controller;
    controller.show();
  }
}

import type { BaseActivityModel } from '../../model/base-activity-model';
import type { Continuation, NavigationListener } from '../../shell/navigation/navigation-listener';
import type { Waits } from '../../platform/timers';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { Flurry } from '../../telemetry/flurry';
import type { InsterstitialController, InterstitialListener } from '../ads-init';
import { unitsServing } from '../serving-units';

/** An ad the network has not put on screen by then is not coming; the move goes on without it. */
export const showLimitMs = 5_000;
/**
 * Longer than any interstitial a person must sit through (a 30 s video and its end card): an ad
 * still open by then has hung, and the move goes on behind it.
 */
export const closeLimitMs = 60_000;

const lastShownKey = 'interstitialLastShownAt';

/** The consent step's word on requests it held back (the consent gate). */
export interface HeldInterstitials {
  /**
   * Runs `run` once the interstitial requests consent held back are answered, and answers how
   * to cancel it; none when no such request is still out for a move to wait for.
   */
  awaitHeldInterstitials(run: () => void): (() => void) | undefined;
}

export interface InterstitialServices {
  readonly timers: Waits;
  /** Where the time of the last ad is kept, so a reload of the tab keeps the pacing. */
  readonly tabStore: KeyValueStore;
  /** Whether the launch is such a reload; any other launch has no interval to wait for. */
  readonly resumesTab: boolean;
  readonly flurry: Flurry;
  readonly consent: HeldInterstitials;
  /** The ad reporter's word on ads, and where impressions are reported; none before it exists. */
  readonly reporter: () =>
    { readonly adsAllowed: boolean; reportImpression(): Promise<void> } | undefined;
}

/**
 * A navigation held for an ad, the timer that lets it go if the ad never shows or closes, and
 * how to stop waiting for a load when it waits for one.
 */
interface HeldMove {
  readonly continuation: Continuation;
  timer: unknown;
  stopWaiting?: () => void;
}

/**
 * Decides on every navigation whether an interstitial shows first. While one shows, the
 * navigation is held and goes on when the ad closes, or when it fails to show or close in time.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  #minInterval = 0;
  #intervalFromServer = false;
  #held: HeldMove | undefined;
  /** The controller asked to show, until its ad is on screen or gone. */
  #showing: InsterstitialController | undefined;
  #lastShownAt = 0;
  #lastShownController: InsterstitialController | undefined;

  constructor(private readonly services: InterstitialServices) {
    if (services.resumesTab)
      this.#lastShownAt = keptShowTime(services.tabStore.get(lastShownKey), services.timers.now());
  }

  /** The least time between the starts of two interstitials, in milliseconds. */
  get minInterval(): number {
    return this.#minInterval;
  }

  /** When the last ad came on screen; 0 when none has. */
  get lastShownAt(): number {
    return this.#lastShownAt;
  }

  /** The app's own interval, a default: a reply of the report server that came first stays. */
  useConfiguredInterval(ms: number): void {
    if (!this.#intervalFromServer) this.#minInterval = ms;
  }

  useServerInterval(ms: number): void {
    this.#minInterval = ms;
    this.#intervalFromServer = true;
  }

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
    this.#release();
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.#minInterval) return false;
    return (
      this.#showFirstReady(candidates, continuation) ||
      this.#awaitHeldLoad(candidates, continuation)
    );
  }

  onNavigated(): void {}

  /**
   * The interval counts from here, not from the request: an ad that never made it to the screen
   * kept nobody from their screen, so it does not hold back the next one.
   */
  onInterstitialShowed(): void {
    this.#lastShownAt = this.services.timers.now();
    this.services.tabStore.set(lastShownKey, String(this.#lastShownAt));
    this.#lastShownController = this.#showing ?? this.#lastShownController;
    this.#showing = undefined;
    if (this.#held) this.#hold(this.#held, closeLimitMs);
  }

  onInterstitialImpression(): void {
    this.services.flurry.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.services.reporter()?.reportImpression();
  }

  onInterstitialClosed(): void {
    this.#showing = undefined;
    const held = this.#held;
    this.#release();
    held?.continuation();
  }

  #showFirstReady(
    candidates: readonly InsterstitialController[],
    continuation: Continuation,
  ): boolean {
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoaded && !candidate.isLoading) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!(this.services.reporter()?.adsAllowed ?? true)) continue;
      if (candidate !== this.#lastShownController) {
        this.#show(candidate, continuation);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.#show(fallback, continuation);
    return true;
  }

  /**
   * A move held while consent was open comes just as the requests consent held go out, and would
   * miss the ad by their load time alone: it waits for their answer, `showLimitMs` at most. Any
   * other move finds its ad ready or goes on, so no tap waits for a load in flight.
   */
  #awaitHeldLoad(
    candidates: readonly InsterstitialController[],
    continuation: Continuation,
  ): boolean {
    if (!candidates.some((candidate) => candidate.isLoading)) return false;
    const held: HeldMove = { continuation, timer: undefined };
    const stopWaiting = this.services.consent.awaitHeldInterstitials(() => {
      if (this.#held !== held) return;
      this.#release();
      if (!this.#showFirstReady(candidates, continuation)) continuation();
    });
    if (!stopWaiting) return false;
    held.stopWaiting = stopWaiting;
    this.#hold(held, showLimitMs);
    return true;
  }

  #show(controller: InsterstitialController, continuation: Continuation): void {
    this.#showing = controller;
    this.#hold({ continuation, timer: undefined }, showLimitMs);
    controller.show();
  }

  /** Holds the move until the ad closes, or `limitMs` from now at the latest. */
  #hold(held: HeldMove, limitMs: number): void {
    const { timers } = this.services;
    if (held.timer !== undefined) timers.clearTimeout(held.timer);
    this.#held = held;
    held.timer = timers.setTimeout(() => {
      if (this.#held !== held) return;
      this.#release();
      held.continuation();
    }, limitMs);
  }

  #release(): void {
    if (this.#held) {
      this.services.timers.clearTimeout(this.#held.timer);
      this.#held.stopWaiting?.();
    }
    this.#held = undefined;
  }
}

/** The kept time of the last ad; none if it is not a time, or one still to come (a clock put back). */
function keptShowTime(kept: string | undefined, now: number): number {
  const time = Number(kept);
  return Number.isSafeInteger(time) && time > 0 && time <= now ? time : 0;
}

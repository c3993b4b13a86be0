import type {
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  ConsentForm,
  ConsentInformation,
  FullScreenAd,
  FullScreenAdLoadCallbacks,
} from '../../platform/ads-sdk';

export const consentPending: AdError = { code: 4, message: 'Consent is being asked' };

/** An interstitial request that waited for consent and went out with it, until it is answered. */
interface HeldRequest {
  /** A move has waited for it already; a request that never answers holds back one move only. */
  awaited: boolean;
}

/**
 * Keeps ads out of the way of consent: while consent is being asked, and above all while its
 * form is on screen, no ad is requested (a request waits and goes out with the answer) and no
 * full-screen ad is shown (its show fails, which lets a held navigation go on). Until consent is
 * known (the user answered a form, or the service said none is needed) every request goes out
 * non-personalised: a failed update or form leaves the user unasked, not consenting.
 *
 * A move the app held while consent was open comes when the requests that waited have only just
 * gone out: `awaitHeldInterstitials` lets it wait for their answer instead of missing the ad.
 */
export class ConsentGate {
  #asking = 0;
  #isFormOpen = false;
  #isKnown = false;
  readonly #whenSettled = new Set<() => void>();
  readonly #whenFormClosed = new Set<() => void>();
  readonly #heldOut = new Set<HeldRequest>();
  readonly #whenHeldAnswered = new Set<() => void>();

  get isFormOpen(): boolean {
    return this.#isFormOpen;
  }

  get isSettled(): boolean {
    return this.#asking === 0 && !this.#isFormOpen;
  }

  /** Whether ads may be personalised as the user's consent allows. */
  get isConsentKnown(): boolean {
    return this.#isKnown;
  }

  /**
   * Marks consent as being asked until the returned release is called; it works once. The
   * release says whether the flow learnt the consent without a form (a form's answer is seen
   * here as it closes).
   */
  hold(): (isKnown?: boolean) => void {
    this.#asking++;
    let isHeld = true;
    return (isKnown = false) => {
      if (!isHeld) return;
      isHeld = false;
      if (isKnown) this.#isKnown = true;
      this.#asking--;
      this.#changed();
    };
  }

  /** Runs `run` at once when consent is settled, else when it is; answers how to cancel it. */
  whenSettled(run: () => void): () => void {
    return this.#when(this.#whenSettled, this.isSettled, run);
  }

  /** Runs `run` at once when no consent form is on screen, else when it closes. */
  whenFormClosed(run: () => void): () => void {
    return this.#when(this.#whenFormClosed, !this.#isFormOpen, run);
  }

  /**
   * Runs `run` once every interstitial request that waited for consent has been answered, and
   * answers how to cancel it; answers none when no such request is still out that no move has
   * waited for yet.
   */
  awaitHeldInterstitials(run: () => void): (() => void) | undefined {
    const unawaited = [...this.#heldOut].filter((request) => !request.awaited);
    if (unawaited.length === 0) return undefined;
    for (const request of unawaited) request.awaited = true;
    return this.#when(this.#whenHeldAnswered, false, run);
  }

  /** The network as the app reaches it: its requests wait for consent, its forms are watched. */
  guard(sdk: AdsSdk): AdsSdk {
    return {
      initialize: () => sdk.initialize(),
      consent: this.#guardConsent(sdk.consent),
      createBanner: (request) => this.#heldLoads(sdk.createBanner(request)),
      createNative: (request) => this.#heldLoads(sdk.createNative(request)),
      loadInterstitial: (adUnitId, callbacks, request) => {
        const wasHeld = !this.isSettled;
        this.whenSettled(() => {
          const answered = wasHeld ? this.#goneOut() : () => {};
          sdk.loadInterstitial(
            adUnitId,
            this.#guardFullScreen(callbacks, answered),
            this.#sent(request),
          );
        });
      },
      loadRewarded: (adUnitId, callbacks, request) =>
        void this.whenSettled(() =>
          sdk.loadRewarded(
            adUnitId,
            this.#guardFullScreen(callbacks, () => {}),
            this.#sent(request),
          ),
        ),
    };
  }

  /** A request as it goes out, once consent is settled: personalised only with consent known. */
  #sent(request: AdRequest | undefined): AdRequest {
    return { ...request, nonPersonalized: request?.nonPersonalized === true || !this.#isKnown };
  }

  #when(waiting: Set<() => void>, isNow: boolean, run: () => void): () => void {
    if (isNow) {
      run();
      return () => {};
    }
    const once = () => run();
    waiting.add(once);
    return () => waiting.delete(once);
  }

  /** Marks a held request as out; the answer it returns works once. */
  #goneOut(): () => void {
    const request: HeldRequest = { awaited: false };
    this.#heldOut.add(request);
    return () => {
      if (!this.#heldOut.delete(request) || this.#heldOut.size > 0) return;
      this.#release(this.#whenHeldAnswered);
    };
  }

  /** Held requests go out before held moves run, so a move finds its ad on the way. */
  #changed(): void {
    if (this.isSettled) this.#release(this.#whenSettled);
    if (!this.#isFormOpen) this.#release(this.#whenFormClosed);
  }

  #release(waiting: Set<() => void>): void {
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  }

  #openForm(): () => void {
    this.#isFormOpen = true;
    return () => {
      this.#isFormOpen = false;
      this.#changed();
    };
  }

  #guardConsent(consent: ConsentInformation): ConsentInformation {
    const watched = (show: ConsentForm['show']): ConsentForm['show'] => {
      return (onDismissed) => {
        const close = this.#openForm();
        show((error) => {
          if (error === undefined) this.#isKnown = true;
          // The flow hears the answer while the form still counts as open: the requests and
          // moves it held then go out once, together, as the form closes.
          try {
            onDismissed(error);
          } finally {
            close();
          }
        });
      };
    };
    return {
      requestConsentInfoUpdate: (onSuccess, onFailure) =>
        consent.requestConsentInfoUpdate(onSuccess, onFailure),
      isConsentFormAvailable: () => consent.isConsentFormAvailable(),
      getConsentStatus: () => consent.getConsentStatus(),
      loadConsentForm: (onLoaded, onFailure) =>
        consent.loadConsentForm(
          (form) => onLoaded({ show: watched((done) => form.show(done)) }),
          onFailure,
        ),
      getPrivacyOptionsRequirementStatus: () => consent.getPrivacyOptionsRequirementStatus(),
      showPrivacyOptionsForm: watched((done) => consent.showPrivacyOptionsForm(done)),
    };
  }

  /** A banner or native ad whose load waits for consent; disposing of it cancels the wait. */
  #heldLoads(ad: BannerAd): BannerAd {
    let cancel = () => {};
    return {
      get responseInfo() {
        return ad.responseInfo;
      },
      mount: (container) => ad.mount(container),
      load: (request) => {
        cancel();
        cancel = this.whenSettled(() => ad.load(this.#sent(request)));
      },
      dispose: () => {
        cancel();
        ad.dispose();
      },
    };
  }

  #guardFullScreen(
    callbacks: FullScreenAdLoadCallbacks,
    answered: () => void,
  ): FullScreenAdLoadCallbacks {
    return {
      onAdLoaded: (ad) => {
        callbacks.onAdLoaded(this.#refusedWhileAsking(ad));
        answered();
      },
      onAdFailedToLoad: (error) => {
        callbacks.onAdFailedToLoad(error);
        answered();
      },
    };
  }

  #refusedWhileAsking(ad: FullScreenAd): FullScreenAd {
    const guarded: FullScreenAd = {
      get responseInfo() {
        return ad.responseInfo;
      },
      get fullScreenContentCallback() {
        return ad.fullScreenContentCallback;
      },
      set fullScreenContentCallback(callbacks) {
        ad.fullScreenContentCallback = callbacks;
      },
      show: () => {
        if (this.isSettled) return ad.show();
        // Answered later, as a show failure from the network would be.
        queueMicrotask(() =>
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
            guarded,
            consentPending,
          ),
        );
      },
      dispose: () => ad.dispose(),
    };
    return guarded;
  }
}

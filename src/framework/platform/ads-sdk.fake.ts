/*
 * Stands in for an ads network in tests: calls from the app are recorded, and the outcomes come
 * from the test. The app asks `FakeAdsSdk` for an ad, the request lands in one of its lists, and
 * the test takes it from there and calls `fill` or `fail`, which runs the app's callbacks.
 * Full-screen ads have a second stage, in which the test plays out showing and closing. Consent
 * differs: its answers come by themselves from fields set beforehand, unless an update hangs or
 * forms are held.
 */
import type {
  AdapterStatus,
  AdError,
  AdRequest,
  AdsSdk,
  BannerAdRequest,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  PrivacyOptionsRequirement,
  FullScreenAd,
  FullScreenAdLoadCallbacks,
  FullScreenContentCallbacks,
  NativeAdRequest,
} from './ads-sdk';

/**
 * Shared by failed loads, failed shows and failed consent updates alike.
 */
const noFill: AdError = { code: 3, message: 'No fill' };

/** A banner or native ad whose outcome the test decides. */
export class FakeLoadableAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  loads = 0;
  /** What each load asked for, in order. */
  readonly adRequests: (AdRequest | undefined)[] = [];
  /**
   * Once true, `fill`, `fail` and `impression` do nothing, so a disposed ad stays silent.
   */
  disposed = false;
  mounted = 0;

  constructor(
    readonly request: BannerAdRequest | NativeAdRequest,
    private readonly listener: {
      onAdLoaded(ad: FakeLoadableAd): void;
      onAdFailedToLoad(ad: FakeLoadableAd, error: AdError): void;
    },
  ) {}

  /**
   * Records the request and reports nothing; the listener hears of a result when the test calls
   * `fill` or `fail`.
   */
  load(request?: AdRequest): void {
    this.loads++;
    this.adRequests.push(request);
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * An arrow property keeps `this` when the function is passed on its own. The returned cleanup
   * empties the container but leaves `mounted` as it is, so that counts mounts made, not ads on
   * the page.
   */
  readonly mount = (container: HTMLElement) => {
    this.mounted++;
    container.textContent = `Fake ad ${this.request.adUnitId}`;
    return () => {
      container.textContent = '';
    };
  };

  fill(): void {
    if (!this.disposed) this.listener.onAdLoaded(this);
  }

  fail(): void {
    if (!this.disposed) this.listener.onAdFailedToLoad(this, noFill);
  }

  /** Banners only: the network counted the ad as seen. */
  impression(): void {
    // `in` narrows the listener to one that has the callback, as the request may be for a native
    // ad.
    const listener = this.request.listener;
    if (!this.disposed && 'onAdImpression' in listener) listener.onAdImpression(this);
  }
}

export class FakeFullScreenAd implements FullScreenAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  /**
   * While this is undefined, the reports below reach nobody.
   */
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  shows = 0;
  disposed = false;

  /**
   * Puts nothing on screen by itself: the test follows with `appear` or `failToShow`.
   */
  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** What the network reports once the ad is on screen: shown, then counted. */
  appear(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  close(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, noFill);
  }
}

/** One requested interstitial or rewarded ad, answered by the test. */
export class FakeFullScreenLoad {
  /**
   * Made with the request, so the ad exists before the answer, and `fill` hands over this same one
   * however often it is called.
   */
  readonly ad = new FakeFullScreenAd();

  constructor(
    readonly adUnitId: string,
    private readonly callbacks: FullScreenAdLoadCallbacks,
    readonly adRequest?: AdRequest,
  ) {}

  fill(): FakeFullScreenAd {
    this.callbacks.onAdLoaded(this.ad);
    return this.ad;
  }

  fail(): void {
    this.callbacks.onAdFailedToLoad(noFill);
  }
}

export class FakeConsent implements ConsentInformation {
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  updates = 0;
  formsShown = 0;
  updateSucceeds = true;
  /** An update that never answers, either way. */
  updateHangs = false;
  /** With `holdsForms`, a shown form stays open until the test answers it from here. */
  holdsForms = false;
  /** What a form that is not held closes with: none when the user answered it. */
  formError: AdError | undefined = undefined;
  /**
   * Calling an entry answers that form; entries are not removed, so the list keeps the order in
   * which forms were shown.
   */
  readonly openForms: ((error: AdError | undefined) => void)[] = [];

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.updates++;
    if (this.updateHangs) return;
    // Answers after the caller has returned. `updateSucceeds` is read at that point, so a change
    // made right after the call still counts.
    queueMicrotask(() => (this.updateSucceeds ? onSuccess() : onFailure(noFill)));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  privacyOptions: PrivacyOptionsRequirement = 'notRequired';

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement> {
    return this.privacyOptions;
  }

  showPrivacyOptionsForm(onDismissed: (error: AdError | undefined) => void): void {
    this.#show(onDismissed);
  }

  #show(onDismissed: (error: AdError | undefined) => void): void {
    // Counts consent and privacy forms together, before the callback runs. A form that is not held
    // is dismissed while `show` is still running.
    this.formsShown++;
    if (this.holdsForms) this.openForms.push(onDismissed);
    else onDismissed(this.formError);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    // Loads a form whatever `formAvailable` says; `formsShown` rises when it is shown, not here.
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => this.#show(onDismissed),
      }),
    );
  }
}

/** An ads network that records every request and answers only when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  readonly consent = new FakeConsent();
  initializeCalls = 0;
  /**
   * A field, so a test can swap in an answer that rejects or stays pending.
   */
  initializeAnswer: () => Promise<readonly AdapterStatus[]> = async () => [
    { name: 'FakeAdapter', state: 'ready', description: 'Fake ads' },
  ];
  readonly banners: FakeLoadableAd[] = [];
  readonly natives: FakeLoadableAd[] = [];
  readonly interstitialLoads: FakeFullScreenLoad[] = [];
  readonly rewardedLoads: FakeFullScreenLoad[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    return this.initializeAnswer();
  }

  createBanner(request: BannerAdRequest): FakeLoadableAd {
    // The wrappers pass the fake ad on to the request's own listener, looked up at the time of the
    // event.
    const ad = new FakeLoadableAd(request, {
      onAdLoaded: (loaded) => request.listener.onAdLoaded(loaded),
      onAdFailedToLoad: (failed, error) => request.listener.onAdFailedToLoad(failed, error),
    });
    this.banners.push(ad);
    return ad;
  }

  createNative(request: NativeAdRequest): FakeLoadableAd {
    const ad = new FakeLoadableAd(request, {
      onAdLoaded: (loaded) => request.listener.onAdLoaded(loaded),
      onAdFailedToLoad: (failed, error) => request.listener.onAdFailedToLoad(failed, error),
    });
    this.natives.push(ad);
    return ad;
  }

  loadInterstitial(
    adUnitId: string,
    callbacks: FullScreenAdLoadCallbacks,
    request?: AdRequest,
  ): void {
    // Nothing is returned to the caller, so the list is the test's way to the load and its ad.
    this.interstitialLoads.push(new FakeFullScreenLoad(adUnitId, callbacks, request));
  }

  loadRewarded(adUnitId: string, callbacks: FullScreenAdLoadCallbacks, request?: AdRequest): void {
    this.rewardedLoads.push(new FakeFullScreenLoad(adUnitId, callbacks, request));
  }
}

/**
 * What the app asks of a mobile ads network: its start, its consent service, and the four ad
 * formats. Every answer comes back through callbacks, as a device SDK gives them; a call never
 * throws for a missing fill or a network fault, it reports a load failure instead.
 */
export interface AdsSdk {
  /** Starts the network once; answers with the state of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  readonly consent: ConsentInformation;
  createBanner(request: BannerAdRequest): BannerAd;
  createNative(request: NativeAdRequest): NativeAd;
  loadInterstitial(
    adUnitId: string,
    callbacks: FullScreenAdLoadCallbacks,
    request?: AdRequest,
  ): void;
  loadRewarded(adUnitId: string, callbacks: FullScreenAdLoadCallbacks, request?: AdRequest): void;
}

/** What one ad request carries besides its unit, as a device SDK's request extras do. */
export interface AdRequest {
  /** The ad is chosen without the user's personal data. */
  readonly nonPersonalized?: boolean;
}

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which mediation adapter served an ad; none when the network served it itself. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets the form's error, or none once the user has answered. */
  show(onDismissed: (error: AdError | undefined) => void): void;
}

/** The consent service; every request uses the default parameters (no age tag, no debug). */
export interface ConsentInformation {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  /** Whether the app must offer a way back to the form; known once an update has succeeded. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement>;
  /** Shows the form again at the user's request, whatever was answered before. */
  showPrivacyOptionsForm(onDismissed: (error: AdError | undefined) => void): void;
}

export type PrivacyOptionsRequirement = 'unknown' | 'required' | 'notRequired';

/**
 * Draws a loaded ad into a container the app owns and answers how to take it out again. The
 * container keeps the size the app gave it.
 */
export type AdViewMount = (container: HTMLElement) => () => void;

interface LoadableAd {
  readonly responseInfo: ResponseInfo;
  /** Starts the request; the listener hears the outcome. */
  load(request?: AdRequest): void;
  /** Releases the ad; no callback arrives after this. */
  dispose(): void;
  readonly mount: AdViewMount;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly listener: BannerAdListener;
}

export type BannerAd = LoadableAd;

/** Per text or button of a native ad: its font size and its colours ("#" + ARGB hex). */
export type NativeStyleMap = Readonly<
  Record<string, Readonly<{ fontSize: number; color: string; backgroundColor?: string }>>
>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The renderer the platform registered for this app's native ads. */
  readonly factoryId: string;
  readonly customOptions: NativeStyleMap;
  readonly listener: NativeAdListener;
}

export type NativeAd = LoadableAd;

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdImpression?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
}

/** A loaded interstitial or rewarded ad, shown over the whole app. */
export interface FullScreenAd {
  readonly responseInfo: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  /** Returns at once; the callbacks tell what happened. */
  show(): void;
  dispose(): void;
}

export interface FullScreenAdLoadCallbacks {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

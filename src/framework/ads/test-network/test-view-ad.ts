/*
 * Serves the banners and native ads of the test network through one class, which holds what both
 * share: requesting a fill, keeping it, drawing it on mount and cancelling on disposal. The two
 * create functions supply the differences as a small format object that draws and passes events to
 * the caller's listener. A load asks the server and stores the answer; a later mount draws that
 * stored fill and, for a format that reports impressions, queues the one impression the fill is
 * due.
 */
import type {
  AdError,
  AdRequest,
  BannerAd,
  BannerAdRequest,
  NativeAd,
  NativeAdRequest,
  ResponseInfo,
} from '../../platform/ads-sdk';
import type { TestAdFillAnswer, TestAdServer } from './test-ad-server';
import type { AdFormat } from './test-ad-settings';

/** What sets a banner apart from a native ad: how it draws, and whom it tells. */
interface ViewAdFormat {
  readonly format: AdFormat;
  draw(answer: TestAdFillAnswer, container: HTMLElement): () => void;
  onLoaded(ad: BannerAd | NativeAd): void;
  onFailedToLoad(ad: BannerAd | NativeAd, error: AdError): void;
  /**
   * Left out by native ads, whose listener is told of no impression; mount() then queues nothing.
   */
  onImpression?(ad: BannerAd | NativeAd): void;
}

export function createTestBanner(server: TestAdServer, request: BannerAdRequest): BannerAd {
  const { listener } = request;
  return new TestViewAd(server, {
    format: 'banner',
    draw: ({ drawing, label }, container) => drawing.drawBanner(container, request, label),
    onLoaded: (ad) => listener.onAdLoaded(ad),
    onFailedToLoad: (ad, error) => listener.onAdFailedToLoad(ad, error),
    onImpression: (ad) => listener.onAdImpression(ad),
  });
}

export function createTestNative(server: TestAdServer, request: NativeAdRequest): NativeAd {
  const { listener } = request;
  return new TestViewAd(server, {
    format: 'native',
    draw: ({ drawing, label }, container) =>
      drawing.drawNative(container, request.customOptions, label),
    onLoaded: (ad) => listener.onAdLoaded(ad),
    onFailedToLoad: (ad, error) => listener.onAdFailedToLoad(ad, error),
  });
}

/** An ad drawn inside the app's own layout. Each fill counts one impression, at its first mount. */
class TestViewAd implements BannerAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: null };
  #fill: TestAdFillAnswer | undefined;
  #isImpressionDue = false;
  #isDisposed = false;
  /**
   * Starting as functions that do nothing lets load() and dispose() call these without checking
   * whether anything is under way.
   */
  #cancelRequest = () => {};
  #cancelImpression = () => {};

  constructor(
    private readonly server: TestAdServer,
    private readonly format: ViewAdFormat,
  ) {}

  /** A second load replaces the request still under way. */
  load = (request?: AdRequest): void => {
    if (this.#isDisposed) return;
    this.#cancelRequest();
    this.#cancelRequest = this.server.request(
      this.format.format,
      request,
      (fill) => {
        // Stored and marked as due before the listener hears of the load, so a listener that
        // mounts the ad at once already gets the drawing and its impression.
        this.#fill = fill;
        this.#isImpressionDue = true;
        this.format.onLoaded(this);
      },
      (error) => this.format.onFailedToLoad(this, error),
    );
  };

  dispose = (): void => {
    this.#isDisposed = true;
    this.#cancelRequest();
    this.#cancelImpression();
  };

  /** Draws nothing until the ad has loaded. */
  mount = (container: HTMLElement): (() => void) => {
    const fill = this.#fill;
    if (!fill) return () => {};
    if (this.#isImpressionDue && this.format.onImpression) {
      this.#isImpressionDue = false;
      // Taken into a constant because TypeScript does not carry the check above into the callback.
      const onImpression = this.format.onImpression;
      this.#cancelImpression = this.server.soon(() => onImpression(this));
    }
    return this.format.draw(fill, container);
  };
}

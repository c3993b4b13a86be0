import type {
  AdError,
  AdRequest,
  FullScreenAd,
  FullScreenAdLoadCallbacks,
  FullScreenContentCallbacks,
  ResponseInfo,
} from '../../platform/ads-sdk';
import type { SystemBackDispatcher } from '../../platform/system-back';
import type { FullScreenKind, TestAdFillAnswer, TestAdServer } from './test-ad-server';

/** Where full-screen test UI appears, and the back action it takes while it is there. */
export interface TestAdScreen {
  readonly document: Document;
  readonly systemBack: SystemBackDispatcher;
}

const alreadyShown: AdError = { code: 1, message: 'The ad was already shown' };
const disposed: AdError = { code: 2, message: 'The ad was disposed' };
const showFailed: AdError = { code: 5, message: 'The ad could not be shown' };

export function loadTestFullScreenAd(
  server: TestAdServer,
  screen: TestAdScreen,
  kind: FullScreenKind,
  callbacks: FullScreenAdLoadCallbacks,
  request?: AdRequest,
): void {
  server.request(
    kind,
    request,
    (fill) => callbacks.onAdLoaded(new TestFullScreenAd(server, screen, kind, fill)),
    (error) => callbacks.onAdFailedToLoad(error),
  );
}

interface Showing {
  /** Reports the impression now if its tick has not come yet, so it still precedes the dismissal. */
  readonly impress: () => void;
  readonly takeDown: () => void;
}

/** Shows once. The back action and Escape close it as its close button does. */
class TestFullScreenAd implements FullScreenAd {
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: null };
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  #state: 'ready' | 'showing' | 'shown' | 'disposed' = 'ready';
  #showing: Showing | undefined;

  constructor(
    private readonly server: TestAdServer,
    private readonly screen: TestAdScreen,
    private readonly kind: FullScreenKind,
    private readonly fill: TestAdFillAnswer,
  ) {}

  show(): void {
    if (this.#state !== 'ready' || this.server.settings.show === 'fail') {
      const error =
        this.#state === 'disposed' ? disposed : this.#state === 'ready' ? showFailed : alreadyShown;
      this.server.soon(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error),
      );
      return;
    }
    this.#state = 'showing';
    const { document, systemBack } = this.screen;
    const close = () => this.#dismiss();
    const { drawing, label } = this.fill;
    const removeDialog = drawing.drawFullScreenAd(document, this.kind, close, label);
    const releaseBack = systemBack.claim(close);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      close();
    };
    // Captured at the document, so Escape reaches the ad before any handler of the app beneath.
    document.addEventListener('keydown', onKeyDown, true);

    let isImpressionDue = true;
    const impress = () => {
      if (!isImpressionDue) return;
      isImpressionDue = false;
      this.fullScreenContentCallback?.onAdImpression?.(this);
    };
    const cancelImpression = this.server.soon(impress);
    this.#showing = {
      impress,
      takeDown: () => {
        cancelImpression();
        document.removeEventListener('keydown', onKeyDown, true);
        releaseBack();
        removeDialog();
      },
    };
    this.server.log({ format: this.kind, event: 'shown' });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** An ad disposed while it shows leaves the screen without a word. */
  dispose(): void {
    this.#showing?.takeDown();
    this.#showing = undefined;
    this.#state = 'disposed';
  }

  #dismiss(): void {
    const showing = this.#showing;
    if (!showing) return;
    showing.impress();
    showing.takeDown();
    this.#showing = undefined;
    this.#state = 'shown';
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}

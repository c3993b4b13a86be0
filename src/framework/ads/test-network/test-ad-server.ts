import type { AdError, AdRequest } from '../../platform/ads-sdk';
import type { Timers } from '../../platform/timers';
import type { TestAdLog } from './test-ad-log';
import type { AdFormat, TestAdSettings } from './test-ad-settings';

export type TestAdTimers = Pick<Timers, 'setTimeout' | 'clearTimeout'>;
export type TestAdViews = typeof import('./test-ad-views');
export type FullScreenKind = 'interstitial' | 'rewarded';

/**
 * The code that draws the network's ads; each ad carries `label`, which says what kind of test
 * ad it is. Every draw answers its removal.
 */
export type TestAdDrawing = Pick<TestAdViews, 'drawBanner' | 'drawNative' | 'drawFullScreenAd'>;

/** A filled request: the code to draw the ad with, and its label. */
export interface TestAdFillAnswer {
  readonly drawing: TestAdDrawing;
  readonly label: string;
}

export const noFill: AdError = { code: 3, message: 'No fill' };
export const viewsMissing: AdError = { code: 0, message: 'The test ad views did not load' };

let views: Promise<TestAdViews> | undefined;

/** The drawing code is a chunk of its own, fetched the first time an ad or a form needs it. */
export function loadTestAdViews(): Promise<TestAdViews> {
  views ??= import('./test-ad-views').catch((error: unknown) => {
    // A failed chunk fetch (the device went offline) is tried again by the next request.
    views = undefined;
    throw error;
  });
  return views;
}

/**
 * The answers of the local test network: every request of a format fills or fails after that
 * format's latency. An ad is non-personalised when its request asks for that or once the user
 * has refused consent.
 */
export class TestAdServer {
  constructor(
    readonly settings: TestAdSettings,
    private readonly timers: TestAdTimers,
    private readonly isPersonalised: () => boolean,
    private readonly loadDrawing: () => Promise<TestAdDrawing> = loadTestAdViews,
    /** Told of every answer, and by the ads of every show. */
    readonly log: TestAdLog = () => {},
  ) {}

  /**
   * Answers one ad request; a fill comes with its drawing code, so the ad draws as soon as it is
   * asked to. The returned function cancels the request: no answer follows it.
   */
  request(
    format: AdFormat,
    adRequest: AdRequest | undefined,
    onFilled: (answer: TestAdFillAnswer) => void,
    onFailed: (error: AdError) => void,
  ): () => void {
    let isLive = true;
    let cancelTimer = () => {};
    const elapsed = new Promise<void>((resolve) => {
      cancelTimer = this.soon(resolve, this.settings.latencyMs[format]);
    });
    // The label is the one of the moment of the request, as a real ad's targeting is.
    const isPersonalised = adRequest?.nonPersonalized !== true && this.isPersonalised();
    const label = isPersonalised ? 'Test ad' : 'Non-personalised test ad';
    // A fill fetches the drawing code during the latency, and even a fault fetching it waits.
    const outcome: Promise<TestAdFillAnswer | AdError> =
      this.settings.fill[format] === 'fill'
        ? this.loadDrawing().then(
            (drawing) => ({ drawing, label }),
            () => viewsMissing,
          )
        : Promise.resolve(noFill);
    void Promise.all([outcome, elapsed]).then(([answer]) => {
      if (!isLive) return;
      this.log({ format, event: 'code' in answer ? 'failed' : 'filled' });
      if ('code' in answer) onFailed(answer);
      else onFilled(answer);
    });
    return () => {
      isLive = false;
      cancelTimer();
    };
  }

  /** Runs `run` after `delayMs` (by default on the next timer tick) unless cancelled first. */
  soon(run: () => void, delayMs = 0): () => void {
    const timer = this.timers.setTimeout(run, delayMs);
    return () => this.timers.clearTimeout(timer);
  }
}

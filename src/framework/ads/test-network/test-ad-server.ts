import type { AdError } from '../../platform/ads-sdk';
import type { Timers } from '../../platform/timers';
import type { TestAdSettings } from './test-ad-settings';

export type TestAdTimers = Pick<Timers, 'setTimeout' | 'clearTimeout'>;
export type TestAdViews = typeof import('./test-ad-views');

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

/** The answers of the local test network: every request fills or fails after the same latency. */
export class TestAdServer {
  constructor(
    readonly settings: TestAdSettings,
    private readonly timers: TestAdTimers,
  ) {}

  /**
   * Answers one ad request; a fill comes with the views, so the ad draws as soon as it is asked
   * to. The returned function cancels the request: no answer follows it.
   */
  request(onFilled: (views: TestAdViews) => void, onFailed: (error: AdError) => void): () => void {
    let isLive = true;
    let cancelTimer = () => {};
    const elapsed = new Promise<void>((resolve) => {
      cancelTimer = this.soon(resolve, this.settings.latencyMs);
    });
    // A fill fetches the views during the latency, and even a fault fetching them waits for it.
    const outcome: Promise<TestAdViews | AdError> =
      this.settings.fill === 'fill'
        ? loadTestAdViews().catch(() => viewsMissing)
        : Promise.resolve(noFill);
    void Promise.all([outcome, elapsed]).then(([answer]) => {
      if (!isLive) return;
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

import type { AdError, FullScreenAd, FullScreenAdLoadCallbacks } from '../../platform/ads-sdk';
import { SystemBackDispatcher } from '../../platform/system-back';
import { createTestAdNetwork } from './test-ad-network';
import {
  adFormats,
  type PerFormat,
  type TestAdFill,
  type TestAdSettings,
} from './test-ad-settings';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { browserTimers } from '../../platform/timers.web';

export const latencyMs = 300;

/**
 * Each test draws into a clean document with faked timers. The drawing chunk is loaded first:
 * its first fetch takes real time, which fake timers cannot advance.
 */
export function drawWithFakeTimers(): void {
  beforeAll(async () => {
    await import('./test-ad-views');
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });
}

/** Settings of a test: one fill for every format, or one per format. */
export type TestSettings = Partial<Omit<TestAdSettings, 'fill'>> & {
  readonly fill?: TestAdFill | PerFormat<TestAdFill>;
};

export const everyFormat = <T>(value: T): PerFormat<T> =>
  Object.fromEntries(adFormats.map((format) => [format, value])) as PerFormat<T>;

/** A network over this test's document, with the window's (faked) timers. */
export function testAdNetwork(settings: TestSettings = {}, storage = new MemoryKeyValueStore()) {
  const systemBack = new SystemBackDispatcher();
  const { fill = 'fill', ...rest } = settings;
  const sdk = createTestAdNetwork({
    settings: {
      consent: 'notRequired',
      consentUpdate: 'succeed',
      startMs: 0,
      show: 'succeed',
      latencyMs: everyFormat(latencyMs),
      ...rest,
      fill: typeof fill === 'string' ? everyFormat(fill) : fill,
    },
    systemBack,
    storage,
    document,
    timers: browserTimers,
  });
  return { sdk, systemBack, storage };
}

type LoadOutcome = { ad: FullScreenAd } | { error: AdError };

/** Starts a full-screen load and lets the latency pass. */
export async function loadFullScreen(
  load: (callbacks: FullScreenAdLoadCallbacks) => void,
): Promise<LoadOutcome | undefined> {
  let outcome: LoadOutcome | undefined;
  load({
    onAdLoaded: (ad) => (outcome = { ad }),
    onAdFailedToLoad: (error) => (outcome = { error }),
  });
  await vi.advanceTimersByTimeAsync(latencyMs);
  return outcome;
}

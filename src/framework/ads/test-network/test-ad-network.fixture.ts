import type { AdError, FullScreenAd, FullScreenAdLoadCallbacks } from '../../platform/ads-sdk';
import { SystemBackDispatcher } from '../../platform/system-back';
import { createTestAdNetwork } from './test-ad-network';
import type { TestAdSettings } from './test-ad-settings';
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

/** A network over this test's document, with the window's (faked) timers. */
export function testAdNetwork(
  settings: Partial<TestAdSettings> = {},
  storage = new MemoryKeyValueStore(),
) {
  const systemBack = new SystemBackDispatcher();
  const sdk = createTestAdNetwork({
    settings: { fill: 'fill', consent: 'notRequired', latencyMs, ...settings },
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

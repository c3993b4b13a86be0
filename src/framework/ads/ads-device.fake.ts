/*
 * Builds an ads device for tests from fakes and the browser's timers. The changes are spread last,
 * so a test replaces just the parts it names; HTTP and digest calls reject unless replaced.
 */
import { ConsentGate } from './consent/consent-gate';
import { FakeAdsSdk } from '../platform/ads-sdk.fake';
import { MemoryKeyValueStore } from '../platform/key-value-store.fake';
import { MethodChannels } from '../platform/method-channel';
import { browserTimers } from '../platform/timers.web';
import type { AdsDevice } from '../shell/app-services';

/** A device whose ads network answers nothing on its own and whose report server is away. */
export function fakeAdsDevice(changes: Partial<AdsDevice> = {}): AdsDevice {
  return {
    sdk: new FakeAdsSdk(),
    timers: browserTimers,
    systemChrome: { visibleOverlays: [], setEnabledSystemUiMode() {} },
    deviceInfo: { androidInfo: async () => ({ sdkInt: 34 }) },
    methodChannels: new MethodChannels(),
    http: { get: () => Promise.reject(new Error('No report server')) },
    lifecycle: {
      onChange: (listener) => {
        // Runs synchronously, before onChange has returned, so a subscriber hears its first state
        // before it holds the function that unsubscribes it.
        listener('resumed');
        return () => {};
      },
    },
    hmac: { digest: () => Promise.reject(new Error('No digest')) },
    consentGate: new ConsentGate(),
    tabStore: new MemoryKeyValueStore(),
    resumesTab: false,
    ...changes,
  };
}

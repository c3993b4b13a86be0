import { FakeAdsSdk } from '../platform/ads-sdk.fake';
import { MethodChannels } from '../platform/method-channel';
import type { AdsDevice } from './start-ads';

/** A device whose ads network answers nothing on its own and whose report server is away. */
export function fakeAdsDevice(changes: Partial<AdsDevice> = {}): AdsDevice {
  return {
    sdk: new FakeAdsSdk(),
    deviceInfo: { androidInfo: async () => ({ sdkInt: 34 }) },
    systemChrome: { visibleOverlays: [], setEnabledSystemUiMode() {} },
    methodChannels: new MethodChannels(),
    http: { get: () => Promise.reject(new Error('No report server')) },
    lifecycle: { onChange: () => () => {} },
    hmac: { digest: () => Promise.reject(new Error('No digest')) },
    ...changes,
  };
}

import type { AdsNetwork, AdsNetworkOptions } from '../../platform/ads-sdk-network';
import { testAdLog } from './test-ad-log';
import { createTestAdNetwork, type TestAdNetworkOptions } from './test-ad-network';
import { readTestAdSettings, type TestAdEnv } from './test-ad-settings';

/** The test network stands in for the mobile network, so its units have the mobile shape. */
export const mobileAdUnitId = {
  description: 'an AdMob ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
  matches: (id: string) => /^ca-app-pub-\d{16}\/\d{10}$/.test(id),
};

/** The test network's options on a page: its settings as the build and the launch query give them. */
export function testNetworkOptions(options: AdsNetworkOptions): TestAdNetworkOptions {
  return {
    settings: readTestAdSettings(options.settings as TestAdEnv, options.search),
    systemBack: options.systemBack,
    storage: options.storage,
    document: options.document,
    timers: options.timers,
    log: testAdLog(options.search, options.document),
  };
}

/** The local test network: everything it draws is code and pictures of the site itself. */
export const adsNetwork: AdsNetwork = {
  origins: { script: [], frame: [], img: [], connect: [] },
  adUnitId: mobileAdUnitId,
  create: (options) => createTestAdNetwork(testNetworkOptions(options)),
};

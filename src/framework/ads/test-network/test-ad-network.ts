import type { AdapterStatus, AdsSdk } from '../../platform/ads-sdk';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { SystemBackDispatcher } from '../../platform/system-back';
import type { TestAdLog } from './test-ad-log';
import { TestAdServer, type TestAdDrawing, type TestAdTimers } from './test-ad-server';
import type { TestAdSettings } from './test-ad-settings';
import { createTestConsent, TestConsentAnswer } from './test-consent';
import { loadTestFullScreenAd } from './test-full-screen-ad';
import { createTestBanner, createTestNative } from './test-view-ad';

export interface TestAdNetworkOptions {
  readonly settings: TestAdSettings;
  readonly systemBack: SystemBackDispatcher;
  /** Keeps the consent answer. */
  readonly storage: KeyValueStore;
  /** The page the full-screen ads and the consent form are drawn over. */
  readonly document: Document;
  readonly timers: TestAdTimers;
  /** Where the ads' drawing code comes from; by default a chunk of the site. */
  readonly loadDrawing?: () => Promise<TestAdDrawing>;
  /** Told of every load's answer and every full-screen show. */
  readonly log?: TestAdLog;
}

const adapters: readonly AdapterStatus[] = [
  { name: 'TestAdNetwork', state: 'ready', description: 'Local test ads' },
];

/**
 * Our own ads network for builds without a real one: it draws clearly labelled test ads and
 * answers through the same callbacks as a device SDK. Its drawing code loads with the first ad.
 */
export function createTestAdNetwork(options: TestAdNetworkOptions): AdsSdk {
  const { settings, timers } = options;
  const answer = new TestConsentAnswer(options.storage);
  const server = new TestAdServer(
    settings,
    timers,
    () => answer.isPersonalised,
    options.loadDrawing,
    options.log,
  );
  const screen = { document: options.document, systemBack: options.systemBack };
  return {
    // Start-up waits for this answer: without a start time set it comes within the same task.
    initialize: () =>
      settings.startMs === 0
        ? Promise.resolve(adapters)
        : new Promise((resolve) => timers.setTimeout(() => resolve(adapters), settings.startMs)),
    consent: createTestConsent(server, answer, screen),
    createBanner: (request) => createTestBanner(server, request),
    createNative: (request) => createTestNative(server, request),
    loadInterstitial: (_adUnitId, callbacks, request) =>
      loadTestFullScreenAd(server, screen, 'interstitial', callbacks, request),
    loadRewarded: (_adUnitId, callbacks, request) =>
      loadTestFullScreenAd(server, screen, 'rewarded', callbacks, request),
  };
}

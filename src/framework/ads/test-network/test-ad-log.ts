import type { AdFormat } from './test-ad-settings';

/** What became of a request or an ad: its load filled or failed, or the full-screen ad showed. */
export interface TestAdEvent {
  readonly format: AdFormat;
  readonly event: 'filled' | 'failed' | 'shown';
}

export type TestAdLog = (entry: TestAdEvent) => void;

/**
 * A test may ask (`?testAdLoads=memory`) for the network's events to be kept in the page as
 * `testAdLoads`, so it can wait for an ad to have loaded before it holds that none shows.
 */
export function testAdLog(search: string, document: Document): TestAdLog | undefined {
  const page = document.defaultView;
  if (page === null || new URLSearchParams(search).get('testAdLoads') !== 'memory')
    return undefined;
  const events: TestAdEvent[] = [];
  Object.assign(page, { testAdLoads: events });
  return (entry) => events.push(entry);
}

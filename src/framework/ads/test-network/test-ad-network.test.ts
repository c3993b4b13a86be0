// @vitest-environment jsdom
import { testAdNetwork } from './test-ad-network.fixture';

describe('the test ad network', () => {
  // One microtask turn is enough because the fixture sets startMs to 0, so initialize returns an
  // already resolved promise and sets no timer.
  it('starts within the current task, since start-up waits for it', async () => {
    let statuses: unknown;
    void testAdNetwork()
      .sdk.initialize()
      .then((answer) => (statuses = answer));
    await Promise.resolve();
    expect(statuses).toEqual([
      { name: 'TestAdNetwork', state: 'ready', description: 'Local test ads' },
    ]);
  });
});

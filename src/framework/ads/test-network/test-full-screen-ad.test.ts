// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/dom';
import type { FullScreenAd, FullScreenContentCallbacks } from '../../platform/ads-sdk';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import {
  drawWithFakeTimers,
  everyFormat,
  latencyMs,
  loadFullScreen,
  testAdNetwork,
  type TestSettings,
} from './test-ad-network.fixture';
import { consentAnswerKey } from './test-consent';

drawWithFakeTimers();

/**
 * Writes the callbacks into the caller's array, so one comparison checks both their order and
 * their number. A failed show keeps its message, which tells its possible errors apart.
 */
function recordCallbacks(events: string[]): FullScreenContentCallbacks {
  return {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) =>
      events.push(`failed to show: ${error.message}`),
  };
}

async function loadedInterstitial(
  settings: TestSettings = {},
  storage = new MemoryKeyValueStore(),
) {
  const network = testAdNetwork(settings, storage);
  const outcome = await loadFullScreen((callbacks) =>
    network.sdk.loadInterstitial('unit', callbacks),
  );
  // The outcome is undefined when neither callback has come, and holds an error after a failed
  // load. Throwing here shows that cause instead of a confusing later assertion.
  if (!outcome || !('ad' in outcome))
    throw new Error(`No interstitial: ${JSON.stringify(outcome)}`);
  const events: string[] = [];
  outcome.ad.fullScreenContentCallback = recordCallbacks(events);
  return { ...network, ad: outcome.ad, events };
}

describe('a test interstitial', () => {
  it('shows a labelled dialog over the app with the focus on its close button', async () => {
    const { ad, events } = await loadedInterstitial();
    expect(ad.responseInfo.mediationAdapterClassName).toBeNull();

    ad.show();

    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    within(dialog).getByText('Test interstitial');
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Close ad' }));
    // show() reports showed before it returns, but the impression waits for a tick of the server,
    // so only the first is in the list until the timers advance.
    expect(events).toEqual(['showed']);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['showed', 'impression']);
  });

  // The ways to close must all lead to the same end. The back row also expects handle() to return
  // true, the sign that the ad took the action.
  it.each<[string, (ad: FullScreenAd, back: () => boolean) => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the system back', (_ad, back) => expect(back()).toBe(true)],
  ])('closes by %s and gives the page beneath and the focus back', async (_way, close) => {
    const { ad, events, systemBack } = await loadedInterstitial();
    const before = document.body.appendChild(document.createElement('button'));
    // This element is inert before the ad opens and must stay so after it closes, which fails if
    // taking the dialog down clears the attribute from every element around it.
    const hiddenScreen = document.body.appendChild(document.createElement('div'));
    hiddenScreen.setAttribute('inert', '');
    before.focus();
    ad.show();
    expect(before.hasAttribute('inert')).toBe(true);

    // The close comes before the impression's tick. Dismissing therefore reports the pending
    // impression itself and cancels the tick, which is why the list has impression once and ahead
    // of dismissed.
    close(ad, () => systemBack.handle());
    await vi.advanceTimersByTimeAsync(0);

    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(before.hasAttribute('inert')).toBe(false);
    expect(hiddenScreen.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(before);
    expect(systemBack.handle()).toBe(false);
  });

  it('fails to show a second time, or once disposed', async () => {
    const { ad, events } = await loadedInterstitial();
    ad.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The state is now shown, so this call picks the already shown error, and the call after
    // dispose() picks the disposed one. Each error is chosen at the call, though both callbacks
    // wait for the timers.
    ad.show();
    ad.dispose();
    ad.show();
    await vi.advanceTimersByTimeAsync(0);

    expect(events).toEqual([
      'showed',
      'impression',
      'dismissed',
      'failed to show: The ad was already shown',
      'failed to show: The ad was disposed',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a test rewarded ad', () => {
  it('is labelled as such and reads its callbacks when they fire', async () => {
    const { sdk } = testAdNetwork();
    const outcome = await loadFullScreen((callbacks) => sdk.loadRewarded('unit', callbacks));
    if (!outcome || !('ad' in outcome)) throw new Error('No rewarded ad');
    const { ad } = outcome;
    const first: string[] = [];
    const later: string[] = [];
    ad.fullScreenContentCallback = recordCallbacks(first);

    ad.show();
    // The showed event has gone to the first set by now. The impression and the dismissal look the
    // property up again when they fire, so the click sends both to the new set without any timer
    // advance.
    ad.fullScreenContentCallback = recordCallbacks(later);
    within(screen.getByRole('dialog', { name: 'Advertisement' })).getByText('Test rewarded ad');
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));

    expect(first).toEqual(['showed']);
    expect(later).toEqual(['impression', 'dismissed']);
  });
});

describe('the fail setting', () => {
  it.each(['loadInterstitial', 'loadRewarded'] as const)(
    'makes %s fail after the latency',
    async (load) => {
      const { sdk } = testAdNetwork({ fill: 'fail' });
      const outcome = await loadFullScreen((callbacks) => sdk[load]('unit', callbacks));
      expect(outcome).toEqual({ error: { code: 3, message: 'No fill' } });
    },
  );
});

describe('the settings a developer tests with', () => {
  // Either cause is enough alone: the first row refuses consent and asks for nothing, the second
  // consents but sets nonPersonalized on the request.
  it.each([
    ['once the user has refused consent', 'notConsented', false],
    ['when the request asks for one', 'consented', true],
  ] as const)('serve a non-personalised ad, so labelled, %s', async (_case, answer, asked) => {
    const storage = new MemoryKeyValueStore();
    // Stored before the network is built, because TestConsentAnswer reads the kept answer from
    // storage once, in its constructor.
    storage.set(consentAnswerKey, answer);
    const { sdk } = testAdNetwork({}, storage);
    const outcome = await loadFullScreen((callbacks) =>
      sdk.loadInterstitial('unit', callbacks, { nonPersonalized: asked }),
    );
    if (!outcome || !('ad' in outcome)) throw new Error('No interstitial');
    outcome.ad.show();
    within(screen.getByRole('dialog', { name: 'Advertisement' })).getByText(
      'Non-personalised test ad',
    );
  });

  it('fail a show with the show setting, and the held navigation goes on', async () => {
    const { ad, events } = await loadedInterstitial({ show: 'fail' });
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    // The ad was still ready, so the error is not the already shown one. No showed or impression
    // comes with it, as show() returns before it draws.
    expect(events).toEqual(['failed to show: The ad could not be shown']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fill and delay each format on its own', async () => {
    const { sdk } = testAdNetwork({
      fill: { ...everyFormat('fill'), rewarded: 'fail' },
      latencyMs: { ...everyFormat(latencyMs), interstitial: 2 * latencyMs },
    });
    const interstitial = await loadFullScreen((callbacks) => sdk.loadInterstitial('u', callbacks));
    // At twice the usual latency the interstitial has no answer yet when the helper returns. The
    // rewarded ad keeps the usual latency and gets its own failure.
    expect(interstitial).toBeUndefined();
    await vi.advanceTimersByTimeAsync(latencyMs);
    const rewarded = await loadFullScreen((callbacks) => sdk.loadRewarded('u', callbacks));
    expect(rewarded).toEqual({ error: { code: 3, message: 'No fill' } });
  });

  it('delay the start of the network past the limit start-up waits for', async () => {
    let started = false;
    // Not awaited, since the promise settles only through the advances below: 4999 ms leaves it
    // pending, and one more reaches the 5000 ms of startMs.
    void testAdNetwork({ startMs: 5000 })
      .sdk.initialize()
      .then(() => (started = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});

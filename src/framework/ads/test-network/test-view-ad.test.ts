// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/dom';
import type { BannerAdListener, NativeAdListener, NativeStyleMap } from '../../platform/ads-sdk';
import { drawWithFakeTimers, latencyMs, testAdNetwork } from './test-ad-network.fixture';
import type { TestSettings } from './test-ad-network.fixture';

drawWithFakeTimers();

/**
 * Colours are written as #aarrggbb, alpha first. The tests below expect them as CSS: #ff1c1b1f
 * becomes rgb(28, 27, 31), since 0x1c is 28, 0x1b is 27 and 0x1f is 31.
 */
const styles: NativeStyleMap = {
  headlineTextStyle: { fontSize: 16, color: '#ff1c1b1f' },
  bodyTextStyle: { fontSize: 12, color: '#ff49454f' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff6750a4' },
};

function banner(settings: TestSettings = {}) {
  const events: string[] = [];
  const listener: BannerAdListener = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed: ${error.code} ${error.message}`),
    onAdImpression: () => events.push('impression'),
  };
  const ad = testAdNetwork(settings).sdk.createBanner({
    adUnitId: 'unit',
    width: 320,
    height: 50,
    listener,
  });
  return { ad, events };
}

/**
 * Records no impression, because the listener here has no callback for one. Otherwise it returns
 * the same pair as banner(), so the shared tests can take either.
 */
function native(settings: TestSettings = {}) {
  const events: string[] = [];
  const listener: NativeAdListener = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed: ${error.code} ${error.message}`),
  };
  const ad = testAdNetwork(settings).sdk.createNative({
    adUnitId: 'unit',
    factoryId: 'factory',
    customOptions: styles,
    listener,
  });
  return { ad, events };
}

/**
 * Attached to the body, since screen searches only what is in the document.
 */
function container(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

describe('a test banner', () => {
  it('loads after the latency and counts one impression, at its first mount', async () => {
    const { ad, events } = banner();
    ad.load();
    // One millisecond short of the latency nothing may have come, so the next step of 1 ms pins
    // the load to exactly that time.
    await vi.advanceTimersByTimeAsync(latencyMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded']);

    const unmount = ad.mount(container());
    const region = screen.getByRole('region', { name: 'Banner advertisement' });
    within(region).getByText('Test ad');
    expect(region.style.width).toBe('320px');
    expect(region.style.height).toBe('50px');
    unmount();
    // The second mount draws the same fill again. The impression was marked as counted at the
    // first mount, so the list keeps one, and unmounting has removed the first region.
    ad.mount(container());
    await vi.advanceTimersByTimeAsync(0);

    expect(events).toEqual(['loaded', 'impression']);
    expect(screen.getAllByRole('region', { name: 'Banner advertisement' })).toHaveLength(1);
    expect(ad.responseInfo.mediationAdapterClassName).toBeNull();
  });

  it('counts no impression once disposed before it comes', async () => {
    const { ad, events } = banner();
    ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    ad.mount(container());
    // The mount has already queued the impression; dispose() cancels it before its tick, so only
    // the load remains in the list.
    ad.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded']);
  });
});

describe('a test native ad', () => {
  it('fills its container with a card in the colours of the style map', async () => {
    const { ad, events } = native();
    ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    expect(events).toEqual(['loaded']);
    const box = container();
    ad.mount(box);

    const card = within(box).getByRole('region', { name: 'Native advertisement' });
    within(card).getByText('Test ad');
    within(card).getByRole('img');
    expect(within(card).getByText('Test native ad').style.color).toBe('rgb(28, 27, 31)');
    const callToAction = within(card).getByRole('button');
    expect(callToAction.style.backgroundColor).toBe('rgb(103, 80, 164)');
    // The style map's 13 px, as rem, so it follows the reader's text size.
    expect(callToAction.style.fontSize).toBe('0.8125rem');
  });

  it('keeps a tap on its call to action from the app beneath', async () => {
    const { ad } = native();
    ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    const box = container();
    const onAppClick = vi.fn();
    box.addEventListener('click', onAppClick);
    ad.mount(box);

    const clicked = fireEvent.click(within(box).getByRole('button'));

    // fireEvent returns false when a handler cancelled the event, so the tap's default action is
    // prevented. The uncalled listener on the container shows that the tap does not bubble out
    // either.
    expect(clicked).toBe(false);
    expect(onAppClick).not.toHaveBeenCalled();
  });
});

describe.each([
  ['banner', banner],
  ['native ad', native],
])('a test %s', (_format, create) => {
  it('fails to load with the fail setting, and then draws nothing', async () => {
    const { ad, events } = create({ fill: 'fail' });
    ad.load();
    await vi.advanceTimersByTimeAsync(latencyMs);
    expect(events).toEqual(['failed: 3 No fill']);
    const box = container();
    // A failed load leaves no fill, so mount() returns without drawing and the container stays
    // empty.
    ad.mount(box);
    expect(box.childElementCount).toBe(0);
  });

  it.each<TestSettings>([{ fill: 'fill' }, { fill: 'fail' }])(
    'answers nothing once disposed during its load (%o)',
    async (settings) => {
      const { ad, events } = create(settings);
      ad.load();
      // Disposing cancels the request still waiting for its latency, so neither outcome reaches
      // the listener: the fill row and the fail row both end with an empty list.
      ad.dispose();
      await vi.advanceTimersByTimeAsync(latencyMs);
      expect(events).toEqual([]);
    },
  );
});

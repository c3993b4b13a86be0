import { testAboutModel } from '../../activities/about/about-model.fake';
import { FakeAdsSdk } from '../../platform/ads-sdk.fake';
import { browserTimers } from '../../platform/timers.web';
import { RecordingFlurry } from '../../telemetry/flurry';
import { AdmobInterstitial } from '../admob/admob-interstitial';
import { InterstitialManager } from './interstitial-manager';

const eligible = testAboutModel({
  interstitialEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

function setUp({ adsAllowed = true } = {}) {
  vi.useFakeTimers({ now: 1_000_000 });
  const sdk = new FakeAdsSdk();
  const systemChrome = { visibleOverlays: [], setEnabledSystemUiMode: vi.fn() };
  const flurry = new RecordingFlurry();
  const reporter = { adsAllowed, reportImpression: vi.fn(async () => {}) };
  const manager = new InterstitialManager({
    timers: browserTimers,
    flurry,
    reporter: () => reporter,
  });
  manager.minInterval = 30_000;
  const controller = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712', {
    sdk,
    timers: browserTimers,
    systemChrome,
  });
  controller.listener = manager;
  manager.controllers.push(controller);
  controller.load();
  const lastLoad = () => sdk.interstitialLoads.at(-1)!;
  const navigate = async (model = eligible) => {
    const continuation = vi.fn();
    const held = await manager.onNavigationRequested(model, continuation);
    return { held, continuation };
  };
  return { sdk, systemChrome, flurry, reporter, manager, controller, lastLoad, navigate };
}

describe('interstitials between screens', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a loaded ad at the first navigation and holds it until the ad closes', async () => {
    const { lastLoad, navigate, flurry, reporter, systemChrome, sdk } = setUp();
    const ad = lastLoad().fill();
    const { held, continuation } = await navigate();
    expect(held).toBe(true);
    expect(ad.shows).toBe(1);
    ad.appear();
    expect(systemChrome.setEnabledSystemUiMode).toHaveBeenLastCalledWith([]);
    expect(flurry.named('v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(reporter.reportImpression).toHaveBeenCalledOnce();
    expect(continuation).not.toHaveBeenCalled();
    ad.close();
    expect(continuation).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(systemChrome.setEnabledSystemUiMode).toHaveBeenLastCalledWith(['top', 'bottom']);
    // The next ad is asked for at once.
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('lets the held navigation go on when the ad fails to show', async () => {
    const { lastLoad, navigate } = setUp();
    const ad = lastLoad().fill();
    const { continuation } = await navigate();
    ad.failToShow();
    expect(continuation).toHaveBeenCalledOnce();
  });

  it.each([
    [29_999, false],
    [30_000, true],
  ])('after %i ms the next navigation shows an ad: %s', async (wait, shows) => {
    const { lastLoad, navigate } = setUp();
    const first = lastLoad().fill();
    await navigate();
    first.close();
    lastLoad().fill();
    vi.advanceTimersByTime(wait);
    expect((await navigate()).held).toBe(shows);
  });

  it('takes the interval the report server sent from then on', async () => {
    const { lastLoad, navigate, manager } = setUp();
    lastLoad().fill();
    await navigate();
    lastLoad().ad.close();
    lastLoad().fill();
    manager.minInterval = 120_000;
    vi.advanceTimersByTime(60_000);
    expect((await navigate()).held).toBe(false);
  });

  it('never holds a navigation while the report server has ads off', async () => {
    const { lastLoad, navigate } = setUp({ adsAllowed: false });
    const ad = lastLoad().fill();
    expect((await navigate()).held).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it.each([
    ['ads off for the screen', { interstitialEnabled: false }],
    ['no network for the screen', { interstitialAdTypes: [] }],
    ['another network only', { interstitialAdTypes: ['facebookInterstitial'] }],
  ])('shows none with %s', async (_, changes) => {
    const { lastLoad, navigate } = setUp();
    lastLoad().fill();
    const model = testAboutModel({
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      ...changes,
    });
    expect((await navigate(model)).held).toBe(false);
  });

  it('without a ready ad goes on at once and asks for one when none is on its way', async () => {
    const { sdk, lastLoad, navigate } = setUp();
    lastLoad().fail();
    vi.advanceTimersByTime(29_999);
    expect((await navigate()).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect((await navigate()).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
    // The load is in flight: no second request.
    await navigate();
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('forgets the move of an earlier ad when a second navigation comes while it shows', async () => {
    const { lastLoad, navigate, manager } = setUp();
    const ad = lastLoad().fill();
    const first = await navigate();
    const second = await navigate();
    expect(second.held).toBe(false);
    expect(manager.pendingContinuation).toBeUndefined();
    ad.close();
    expect(first.continuation).not.toHaveBeenCalled();
  });
});

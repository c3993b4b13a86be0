/*
 * Tests when the interstitial manager holds a navigation for an ad and when it lets it go on. The
 * manager, the AdMob controllers and the consent gate are the real ones; the ads SDK, the clock
 * and the tab's store are fakes. `setUp` wires them and loads the units, then a test fills or
 * fails the latest request, navigates, and drives the ad through appearing and closing. A mock
 * continuation tells whether the held move went on, and how often.
 */
import { testAboutModel } from '../../activities/about/about-model.fake';
import { FakeAdsSdk } from '../../platform/ads-sdk.fake';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { ManualTime } from '../../platform/timers.fake';
import { RecordingFlurry } from '../../telemetry/flurry';
import { AdmobInterstitial } from '../admob/admob-interstitial';
import { ConsentGate } from '../consent/consent-gate';
import { closeLimitMs, InterstitialManager, showLimitMs } from './interstitial-manager';

/**
 * Passes the manager's checks on the screen, so a refusal in a test that uses it comes from
 * pacing, ads being off or the state of the ad.
 */
const eligible = testAboutModel({
  interstitialEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

/**
 * One unit, ads allowed, a new launch and no consent flow, unless a test says otherwise. The units
 * have asked for their first ad by the time this returns.
 */
function setUp({
  adsAllowed = true,
  units = 1,
  tabStore = new MemoryKeyValueStore(),
  resumesTab = false,
  consentOpen = false,
} = {}) {
  const time = new ManualTime();
  // Not zero, because the manager reads a last show time of 0 as no ad shown yet. Absolute times
  // in the tests, such as 1_000_400, count from here.
  time.time = 1_000_000;
  const sdk = new FakeAdsSdk();
  const gate = new ConsentGate();
  // Has to be taken before the units load below, or their requests would go straight to the SDK.
  // Without a hold there is nothing to answer.
  const answerConsent = consentOpen ? gate.hold() : () => {};
  const systemChrome = { visibleOverlays: [], setEnabledSystemUiMode: vi.fn() };
  const flurry = new RecordingFlurry();
  const reporter = { adsAllowed, reportImpression: vi.fn(async () => {}) };
  const manager = new InterstitialManager({
    timers: time,
    flurry,
    reporter: () => reporter,
    tabStore,
    resumesTab,
    consent: gate,
  });
  manager.useConfiguredInterval(30_000);
  const controllers = Array.from({ length: units }, (_, index) => {
    const controller = new AdmobInterstitial(`ca-app-pub-3940256099942544/103317371${index}`, {
      sdk: gate.guard(sdk),
      timers: time,
      systemChrome,
    });
    // Without this the manager would hear nothing of the ad showing or closing, and held moves
    // would end by time limit alone.
    controller.listener = manager;
    manager.controllers.push(controller);
    controller.load();
    return controller;
  });
  // Looked up at call time: after a reload it gives the new request, and with two units the one
  // made last.
  const lastLoad = () => sdk.interstitialLoads.at(-1)!;
  const navigate = async (model = eligible) => {
    const continuation = vi.fn();
    // When `held` is false the manager has not kept the continuation, so it is the caller who
    // moves on.
    const held = await manager.onNavigationRequested(model, continuation);
    return { held, continuation };
  };
  return {
    time,
    sdk,
    systemChrome,
    flurry,
    reporter,
    manager,
    controllers,
    lastLoad,
    navigate,
    answerConsent,
  };
}

describe('interstitials between screens', () => {
  it('shows a loaded ad at the first navigation and holds it until the ad closes', async () => {
    const { lastLoad, navigate, flurry, reporter, systemChrome, sdk, manager, time } = setUp();
    const ad = lastLoad().fill();
    const { held, continuation } = await navigate();
    expect(held).toBe(true);
    expect(ad.shows).toBe(1);
    // The ad is asked to show at 1_000_000 and appears at 1_000_400; the later time is the one
    // recorded.
    time.advance(400);
    ad.appear();
    expect(manager.lastShownAt).toBe(1_000_400);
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

  it('lets the held navigation go on when the ad fails to show, and counts no interval', async () => {
    const { lastLoad, navigate, manager } = setUp();
    const ad = lastLoad().fill();
    const { continuation } = await navigate();
    ad.failToShow();
    expect(continuation).toHaveBeenCalledOnce();
    // Still 0, as only an ad that came on screen sets it; so the navigation below is not held back
    // by the 30 s interval.
    expect(manager.lastShownAt).toBe(0);
    lastLoad().fill();
    expect((await navigate()).held).toBe(true);
  });

  it.each([
    [29_999, false],
    [30_000, true],
  ])('%i ms after the last ad came on screen the next one may show: %s', async (wait, shows) => {
    // The ad appears at 1_002_000. A navigation at 1_031_999 is 29_999 ms later and refused; at
    // 1_032_000 the gap equals the interval, which is enough.
    const { lastLoad, navigate, time } = setUp();
    const first = lastLoad().fill();
    await navigate();
    // The network takes a while to put it on screen; the interval counts from then.
    time.advance(2_000);
    first.appear();
    first.close();
    lastLoad().fill();
    time.advance(wait);
    expect((await navigate()).held).toBe(shows);
  });

  it('takes the interval the report server sent from then on, over the configured one', async () => {
    const { lastLoad, navigate, manager, time } = setUp();
    manager.useServerInterval(120_000);
    // Comes after the server's value on purpose: a late default must not replace it.
    manager.useConfiguredInterval(30_000);
    expect(manager.minInterval).toBe(120_000);
    lastLoad().fill().appear();
    await navigate();
    lastLoad().ad.close();
    lastLoad().fill();
    // 60 s is past the configured 30 s but short of the server's 120 s, so the refusal shows which
    // of them counts.
    time.advance(60_000);
    expect((await navigate()).held).toBe(false);
  });

  it('never holds a navigation while the report server has ads off', async () => {
    const { lastLoad, navigate } = setUp({ adsAllowed: false });
    const ad = lastLoad().fill();
    expect((await navigate()).held).toBe(false);
    // The unit is loaded, yet the reporter's word makes the manager skip it.
    expect(ad.shows).toBe(0);
  });

  // The first two stop at the screen's own settings; the third gets past them but leaves no unit
  // that serves the listed network.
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
    const { sdk, lastLoad, navigate, time } = setUp();
    lastLoad().fail();
    // One millisecond short of the 30 s pause after a failed load: this navigation brings no new
    // request, the one after the next step does.
    time.advance(29_999);
    expect((await navigate()).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
    time.advance(1);
    expect((await navigate()).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
    // The load is in flight: no second request.
    await navigate();
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('forgets the move of an earlier ad when a second navigation comes while it shows', async () => {
    const { lastLoad, navigate, time } = setUp();
    const ad = lastLoad().fill();
    const first = await navigate();
    ad.appear();
    const second = await navigate();
    expect(second.held).toBe(false);
    ad.close();
    // Runs past the close limit too, as the timer of the dropped move must not bring it back
    // either.
    time.advance(closeLimitMs);
    expect(first.continuation).not.toHaveBeenCalled();
  });

  it('takes turns between loaded units and falls back to the last one shown', async () => {
    const { sdk, navigate, manager, controllers } = setUp({ units: 2 });
    // No gap is ever less than 0, so the navigations here are not refused for coming too soon.
    manager.useServerInterval(0);
    const [firstAd, secondAd] = sdk.interstitialLoads.map((load) => load.fill());
    await navigate();
    firstAd!.appear();
    firstAd!.close();
    // The first unit's next request is unanswered, so the second unit is the one with an ad ready.
    await navigate();
    expect(secondAd!.shows).toBe(1);
    secondAd!.appear();
    secondAd!.close();
    // Fills the second unit alone. It was shown last, so the manager finds no other loaded unit
    // and takes it as the fallback.
    sdk.interstitialLoads.at(-1)!.fill();
    await navigate();
    expect(controllers[1]!.isLoaded).toBe(false);
    expect(sdk.interstitialLoads.at(-1)!.ad.shows).toBe(1);
  });
});

describe('the pacing over a reload of the tab', () => {
  /** The tab's store after a launch that showed an ad and closed it. */
  async function tabThatShowedAnAd() {
    const tabStore = new MemoryKeyValueStore();
    const before = setUp({ tabStore });
    const ad = before.lastLoad().fill();
    await before.navigate();
    // Appearing is what writes the time, 1000000, to the tab's store.
    ad.appear();
    ad.close();
    return tabStore;
  }

  it('counts the interval from an ad shown before the reload', async () => {
    // The new clock also starts at 1_000_000, as if the reload took no time: 10 s later is too
    // soon, and 20 s more makes the full 30 s.
    const after = setUp({ tabStore: await tabThatShowedAnAd(), resumesTab: true });
    after.time.advance(10_000);
    after.lastLoad().fill();
    expect((await after.navigate()).held).toBe(false);
    after.time.advance(20_000);
    expect((await after.navigate()).held).toBe(true);
  });

  it('leaves a new launch in the same tab with no interval to wait for', async () => {
    // `resumesTab` stays false, so the manager does not read the kept time and 5 s is no obstacle.
    const after = setUp({ tabStore: await tabThatShowedAnAd() });
    after.time.advance(5_000);
    after.lastLoad().fill();
    expect((await after.navigate()).held).toBe(true);
  });

  it.each([
    ['nothing that is a time', 'yesterday'],
    ['a time still to come', '1000500'],
    ['no time at all', '0'],
  ])('takes %s as no ad shown', async (_, kept) => {
    const tabStore = new MemoryKeyValueStore();
    // Has to be in place before `setUp`, since the manager reads it in its constructor. The key
    // must match the manager's own, which is not exported.
    tabStore.set('interstitialLastShownAt', kept);
    const { lastLoad, navigate, manager } = setUp({ tabStore, resumesTab: true });
    expect(manager.lastShownAt).toBe(0);
    lastLoad().fill();
    expect((await navigate()).held).toBe(true);
  });
});

describe('a move held while consent was open', () => {
  /** Consent answered, and the launch's move made, while the request it held is on its way. */
  async function movedAsConsentIsAnswered() {
    const world = setUp({ consentOpen: true });
    // The unit has called `load()`, but the gate keeps the request from the SDK.
    expect(world.sdk.interstitialLoads).toHaveLength(0);
    world.answerConsent();
    // No ad is ready yet; the move is held because a request the gate kept back is now out.
    const move = await world.navigate();
    expect(move.held).toBe(true);
    expect(move.continuation).not.toHaveBeenCalled();
    return { ...world, move };
  }

  it('waits for the load that went out with the answer and shows its ad', async () => {
    const { lastLoad, move, time } = await movedAsConsentIsAnswered();
    time.advance(300);
    const ad = lastLoad().fill();
    expect(ad.shows).toBe(1);
    ad.appear();
    // Once the ad is on screen the close limit has replaced the show limit, so passing the latter
    // lets nothing go.
    time.advance(showLimitMs);
    expect(move.continuation).not.toHaveBeenCalled();
    ad.close();
    expect(move.continuation).toHaveBeenCalledOnce();
  });

  it('goes on without an ad when that load fails', async () => {
    const { lastLoad, move } = await movedAsConsentIsAnswered();
    lastLoad().fail();
    expect(move.continuation).toHaveBeenCalledOnce();
  });

  it(`goes on without an ad when that load takes over ${showLimitMs} ms, and keeps the ad for the next move`, async () => {
    const { lastLoad, move, time, navigate } = await movedAsConsentIsAnswered();
    // At 4_984 ms the move still waits; the 16 ms after it reach the limit of 5_000.
    time.advance(showLimitMs - 16);
    expect(move.continuation).not.toHaveBeenCalled();
    time.advance(16);
    expect(move.continuation).toHaveBeenCalledOnce();
    const ad = lastLoad().fill();
    // The timeout also cancelled the wait for the load, so a late fill just leaves the unit
    // loaded.
    expect(ad.shows).toBe(0);
    expect((await navigate()).held).toBe(true);
    expect(ad.shows).toBe(1);
    expect(move.continuation).toHaveBeenCalledOnce();
  });

  it('holds one move only: a later move while that load is still out goes on at once', async () => {
    const { lastLoad, move, time, navigate } = await movedAsConsentIsAnswered();
    time.advance(showLimitMs);
    expect(move.continuation).toHaveBeenCalledOnce();
    const later = await navigate();
    expect(later.held).toBe(false);
    lastLoad().fill();
    expect(later.continuation).not.toHaveBeenCalled();
  });

  it('forgets the waiting move when a second move comes, as it does for an ad on screen', async () => {
    const { lastLoad, move, navigate } = await movedAsConsentIsAnswered();
    // Drops the first move and its wait before looking for an ad, and the gate offers no second
    // wait on the same request.
    const second = await navigate();
    expect(second.held).toBe(false);
    const ad = lastLoad().fill();
    expect(ad.shows).toBe(0);
    expect(move.continuation).not.toHaveBeenCalled();
  });

  it('goes on at once while consent is still being asked', async () => {
    const { navigate, sdk } = setUp({ consentOpen: true });
    // The request has not gone out yet, so its answer could be as far off as the user's; the move
    // does not wait for that.
    expect((await navigate()).held).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });
});

describe('a held navigation when the ad misbehaves', () => {
  it(`goes on when the ad has not shown within ${showLimitMs} ms, once`, async () => {
    const { lastLoad, navigate, time } = setUp();
    const ad = lastLoad().fill();
    const { continuation } = await navigate();
    time.advance(showLimitMs - 16);
    expect(continuation).not.toHaveBeenCalled();
    time.advance(16);
    expect(continuation).toHaveBeenCalledOnce();
    // The move is already gone, so a late showing finds nothing to hold and the close nothing to
    // continue.
    ad.appear();
    ad.close();
    expect(continuation).toHaveBeenCalledOnce();
  });

  it(`goes on when the ad has not closed within ${closeLimitMs} ms of showing, once`, async () => {
    const { lastLoad, navigate, time } = setUp();
    const ad = lastLoad().fill();
    const { continuation } = await navigate();
    // The close limit starts here, 4_984 ms after the navigation, and not at the navigation
    // itself: the move goes on 64_984 ms after it.
    time.advance(showLimitMs - 16);
    ad.appear();
    time.advance(closeLimitMs - 16);
    expect(continuation).not.toHaveBeenCalled();
    time.advance(16);
    expect(continuation).toHaveBeenCalledOnce();
    ad.close();
    expect(continuation).toHaveBeenCalledOnce();
  });
});

describe('closing an ad while the next is on its way', () => {
  /** An ad on screen and a navigation after it that asked for the next one. */
  async function nextAskedWhileShowing() {
    const world = setUp();
    world.manager.useServerInterval(0);
    const shown = world.lastLoad().fill();
    await world.navigate();
    shown.appear();
    // The ad on screen no longer counts as loaded, so this navigation makes the unit ask for its
    // next one. It also drops the first move.
    await world.navigate();
    expect(world.sdk.interstitialLoads).toHaveLength(2);
    return { ...world, shown };
  }

  it('keeps a newer ad that loaded meanwhile, and asks for no other', async () => {
    const { sdk, lastLoad, shown, controllers, navigate } = await nextAskedWhileShowing();
    const newer = lastLoad().fill();
    // Closing must dispose of the ad that was shown, not of the newer one the same unit now keeps.
    shown.close();
    expect(shown.disposed).toBe(true);
    expect(newer.disposed).toBe(false);
    expect(controllers[0]!.isLoaded).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(2);
    expect((await navigate()).held).toBe(true);
    expect(newer.shows).toBe(1);
  });

  it('starts no second load while the newer one is still loading', async () => {
    const { sdk, lastLoad, shown, navigate } = await nextAskedWhileShowing();
    // A close normally asks for the next ad; here that request is already out, so the count stays
    // at two.
    shown.close();
    expect(sdk.interstitialLoads).toHaveLength(2);
    lastLoad().fill();
    expect((await navigate()).held).toBe(true);
  });
});

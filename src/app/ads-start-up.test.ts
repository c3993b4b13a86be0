// @vitest-environment jsdom
import { ConsentGate } from '../framework/ads/consent/consent-gate';
import { AdmobBanner } from '../framework/ads/admob/admob-banner';
import { AdmobInterstitial } from '../framework/ads/admob/admob-interstitial';
import { AdmobNative } from '../framework/ads/admob/admob-native';
import { AdmobReward } from '../framework/ads/admob/admob-reward';
import { BannerManager } from '../framework/ads/banner/banner-manager';
import { GoogleMobileAdsConsent } from '../framework/ads/consent/google-mobile-ads-consent';
import { MethodChannelUmpOutdate } from '../framework/ads/consent/ump-outdate';
import { initializeAds, type AdsServices } from '../framework/ads/initialize-ads';
import { InterstitialManager } from '../framework/ads/interstitial/interstitial-manager';
import { NativeAdManager } from '../framework/ads/native/native-ad-manager';
import { RewardedManager } from '../framework/ads/rewarded/rewarded-manager';
import { setDebugPrint } from '../framework/core/debug-log';
import { AppModel, type AppModelFields } from '../framework/model/app-model';
import { FakeAdsSdk } from '../framework/platform/ads-sdk.fake';
import { MethodChannels } from '../framework/platform/method-channel';
import { umpOutdateHandler } from '../framework/platform/ump-outdate.web';
import { NavigationController } from '../framework/shell/navigation/navigation-controller';
import { MemoryKeyValueStore } from '../framework/platform/key-value-store.fake';
import { browserTimers } from '../framework/platform/timers.web';
import { NoFlurryAgent } from '../framework/telemetry/flurry';
import type { AdReporter } from '../framework/ads/reporter/ad-reporter';
import { app } from './app';

/**
 * Pads the number to ten digits, so unit(2) ends in "/0000000002". The load checks below rely on
 * this to tell which kind of ad asked for which unit.
 */
const unit = (n: number) => `ca-app-pub-3940256099942544/${String(n).padStart(10, '0')}`;

/**
 * Builds real managers, gate and model over a fake ads SDK, fresh for each call. Nothing starts
 * until the returned run() is called, so a test can still change the SDK's answers in between. The
 * second argument picks the reported device level and whether the consent channel has a handler.
 */
function setUp(changes: Partial<AppModelFields> = {}, { sdkInt = 34, umpHandler = true } = {}) {
  const sdk = new FakeAdsSdk();
  const systemChrome = { visibleOverlays: [], setEnabledSystemUiMode: vi.fn() };
  const platform = { sdk, timers: browserTimers, systemChrome };
  const storage = new MemoryKeyValueStore();
  const channels = new MethodChannels();
  // With no handler on this channel, the consent step's deleteTCString call ends in a
  // MissingPluginException, which the missing plug-in test provokes through umpHandler: false.
  if (umpHandler) channels.setMethodCallHandler('ump_outdate', umpOutdateHandler(storage));
  const crashReporter = { captureException: vi.fn(async () => {}) };
  const flurry = new NoFlurryAgent();
  const navigation = new NavigationController({ flurry, crashReporter });
  const reporterStarted = vi.fn();
  const banners = new BannerManager(flurry);
  const natives = new NativeAdManager(Math.random);
  // One gate goes to both the interstitial manager and the consent object. Two separate gates
  // would cut the link between the consent flow and the interstitials.
  const gate = new ConsentGate();
  // The order of the spreads matters. The four test units replace the lists read from the app's
  // settings, and changes comes last, so a test passing bannerAds: [] really ends up with no
  // banner.
  const model = new AppModel({
    ...app.readAppModel({ ads: platform }),
    bannerAds: [new AdmobBanner(unit(1), platform)],
    interstitialAds: [new AdmobInterstitial(unit(2), platform)],
    nativeAds: [new AdmobNative(unit(3), platform)],
    rewardAds: [new AdmobReward(unit(4), platform)],
    ...changes,
  });
  // Each call starts a new set-up and builds new interstitial and rewarded managers, but the
  // banner and native managers, the gate and the SDK are shared by the whole world.
  const run = () =>
    initializeAds(model, {
      createInterstitialManager: () =>
        new InterstitialManager({
          timers: browserTimers,
          flurry,
          reporter: () => undefined,
          tabStore: new MemoryKeyValueStore(),
          resumesTab: false,
          consent: gate,
        }),
      createRewardedManager: () => new RewardedManager(flurry, () => undefined),
      // Records the manager it is given, so that a test can reach it before initializeAds has
      // finished. The returned reporter is an empty object, so a set-up that called a method on it
      // would fail here.
      createAdReporter: (interstitials) => {
        reporterStarted(interstitials);
        return {} as AdReporter;
      },
      deviceInfo: { androidInfo: async () => ({ sdkInt }) },
      consent: new GoogleMobileAdsConsent(
        new MethodChannelUmpOutdate(channels),
        () => sdk.consent,
        gate,
        browserTimers,
      ),
      navigationController: navigation,
      bannerManager: banners,
      nativeAdManager: natives,
      crashReporter,
    });
  return { sdk, storage, navigation, crashReporter, reporterStarted, banners, natives, model, run };
}

/**
 * Banner and native counts come from the managers passed in, the other two from the managers the
 * set-up returns. A manager that is absent gives undefined, which does not equal the 0 a test
 * expects.
 */
function wired(services: AdsServices, world: ReturnType<typeof setUp>) {
  return {
    native: world.natives.controllers.length,
    banner: world.banners.controllers.length,
    interstitial: services.interstitialManager?.controllers.length,
    rewarded: services.rewardedManager?.controllers.length,
    listeners: world.navigation.listeners.length,
  };
}

describe('the ads set-up', () => {
  // The debug printer is shared module state. Resetting it here also drops the line collector that
  // an earlier test installed.
  beforeEach(() => setDebugPrint(() => {}));
  // The time-out test leaves fake timers on. Restoring them here works even when that test fails
  // half-way.
  afterEach(() => vi.useRealTimers());

  it('asks for consent, starts the network once, and hands every unit to its manager', async () => {
    const world = setUp();
    const services = await world.run();
    // The reporter must receive the same manager that the set-up later returns, or intervals sent
    // by the server would reach the wrong one.
    expect(world.reporterStarted).toHaveBeenCalledWith(services.interstitialManager);
    expect(world.sdk.consent.updates).toBe(1);
    expect(world.sdk.initializeCalls).toBe(1);
    expect(wired(services, world)).toEqual({
      native: 1,
      banner: 1,
      interstitial: 1,
      rewarded: 1,
      listeners: 2,
    });
    // The comparison covers order too: interstitials come before banners in the list of navigation
    // listeners.
    expect(world.navigation.listeners).toEqual([services.interstitialManager, world.banners]);
    // This is the interstitialInterval of app.ts, unchanged because no server value arrived.
    expect(services.interstitialManager?.minInterval).toBe(30_000);
    // Interstitial and rewarded ads load before the first screen; banners and natives wait for theirs.
    expect(world.sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual([unit(2)]);
    expect(world.sdk.rewardedLoads.map((load) => load.adUnitId)).toEqual([unit(4)]);
    expect(world.sdk.banners).toEqual([]);
  });

  it('keeps an interval the report server sent while the network was starting', async () => {
    const world = setUp();
    const running = world.run();
    // Read without awaiting anything, so initializeAds has to create the reporter before it first
    // gives up control. Otherwise there would be no recorded call to destructure.
    const [interstitials] = world.reporterStarted.mock.calls[0] as [InterstitialManager];
    // The server's 120000 ms comes in ahead of the end of the set-up. If the configured 30000 ms
    // were written after the network started, the check below would see that instead.
    interstitials.useServerInterval(120_000);
    expect((await running).interstitialManager?.minInterval).toBe(120_000);
  });

  it.each([
    ['no ad units', { bannerAds: [], interstitialAds: [], nativeAds: [], rewardAds: [] }, 0],
    ['only rewarded units', { bannerAds: [], interstitialAds: [], nativeAds: [] }, 1],
  ])('with %s it neither asks for consent nor starts the network', async (_, changes, rewarded) => {
    // The last column of the table is the expected number of rewarded controllers and loads. A
    // rewarded unit on its own is still loaded, although consent and network start are skipped.
    const world = setUp(changes);
    const services = await world.run();
    expect(world.reporterStarted).toHaveBeenCalled();
    expect(world.sdk.consent.updates).toBe(0);
    expect(world.sdk.initializeCalls).toBe(0);
    expect(services.rewardedManager?.controllers).toHaveLength(rewarded);
    expect(world.sdk.rewardedLoads).toHaveLength(rewarded);
    expect(world.navigation.listeners).toEqual([]);
  });

  it('stops after the reporter on a device below level 20', async () => {
    // Level 19 is the highest level that must be turned away. The default unit lists are kept, so
    // the zeros below come from the level and not from missing units.
    const world = setUp({}, { sdkInt: 19 });
    const services = await world.run();
    expect(world.reporterStarted).toHaveBeenCalled();
    expect(world.sdk.consent.updates).toBe(0);
    expect(wired(services, world)).toEqual({
      native: 0,
      banner: 0,
      interstitial: 0,
      rewarded: 0,
      listeners: 0,
    });
  });

  it('reports a missing consent plug-in with its hint and initialises no ad', async () => {
    const world = setUp({}, { umpHandler: false });
    // run() resolves here instead of rejecting: the failure goes to the crash reporter, with the
    // exception text stored under the hint as its key.
    const services = await world.run();
    expect(world.crashReporter.captureException).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in ads initialization: ':
        'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
    });
    expect(world.sdk.initializeCalls).toBe(0);
    // toMatchObject compares just the three counts named, leaving the rewarded count and the
    // listeners open.
    expect(wired(services, world)).toMatchObject({ native: 0, banner: 0, interstitial: 0 });
  });

  it('goes on after 3 s when the network answers later, with the time-out line', async () => {
    // Must come before run(), so that both the 5000 ms answer and the set-up's own limit are
    // scheduled on the fake clock.
    vi.useFakeTimers();
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const world = setUp();
    world.sdk.initializeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve([]), 5000));
    // A flag stands in for awaiting run(), which would hang because the fake clock moves only when
    // the test advances it.
    let done = false;
    void world.run().then(() => (done = true));
    // The two steps, 2999 ms and then 1 ms, pin the limit to exactly 3000 ms. The async variant
    // also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines).toContain(':::Admob initialize timeout:::');
    // The clock stands at 3000 ms, so the network's answer is still 2000 ms away, yet the banner
    // is already wired.
    expect(world.banners.controllers).toHaveLength(1);
  });

  it('writes two lines per adapter when the network answers in time', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    await setUp().run();
    // Matching the whole list also shows that no time-out line is printed.
    expect(lines).toEqual([':::Admob adapters:::', 'FakeAdapter::Fake ads']);
  });

  it.each([
    ['required', true, 1],
    ['unknown', true, 1],
    ['obtained', true, 0],
    ['notRequired', true, 0],
    ['required', false, 0],
  ] as const)(
    'consent %s with a form available: %s shows the form %i time(s)',
    async (status, available, shown) => {
      const world = setUp();
      // Both answers have to be set before run(), which reads them during the consent step. The
      // first and last rows of the table differ just in whether a form is available.
      world.sdk.consent.status = status;
      world.sdk.consent.formAvailable = available;
      await world.run();
      // The form may appear after run() has resolved, so the count is polled. Where 0 is expected,
      // the poll passes at once and proves little.
      await vi.waitFor(() => expect(world.sdk.consent.formsShown).toBe(shown));
      // One more turn of the event loop gives a late or second form the chance to show up before
      // the final count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(world.sdk.consent.formsShown).toBe(shown);
    },
  );
});

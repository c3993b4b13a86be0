import { FakeAdsSdk } from '../../platform/ads-sdk.fake';
import { browserTimers } from '../../platform/timers.web';
import { RecordingFlurry } from '../../telemetry/flurry';
import { AdmobReward } from '../admob/admob-reward';
import { setDebugPrint } from '../../core/debug-log';
import { RewardedManager } from './rewarded-manager';

function setUp() {
  setDebugPrint(() => {});
  const sdk = new FakeAdsSdk();
  const flurry = new RecordingFlurry();
  const reporter = { reportImpression: vi.fn(async () => {}) };
  const manager = new RewardedManager(flurry, () => reporter);
  const controller = new AdmobReward('ca-app-pub-3940256099942544/5224354917', {
    sdk,
    timers: browserTimers,
    systemChrome: { visibleOverlays: [], setEnabledSystemUiMode() {} },
  });
  controller.listener = manager;
  controller.load();
  return { sdk, flurry, reporter, controller };
}

describe('rewarded ads', () => {
  it('keep one ad ready, report its impression, and load the next after it closes', () => {
    const { sdk, flurry, reporter, controller } = setUp();
    const ad = sdk.rewardedLoads[0]!.fill();
    expect(controller.rewardedAd).toBe(ad);
    ad.appear();
    expect(flurry.named('v3-imp-rewarded-ad')).toEqual([
      { name: 'v3-imp-rewarded-ad', parameters: { name: 'adMobRewarded' } },
    ]);
    expect(reporter.reportImpression).toHaveBeenCalledOnce();
    ad.close();
    expect(ad.disposed).toBe(true);
    expect(controller.rewardedAd).toBeUndefined();
    expect(sdk.rewardedLoads).toHaveLength(2);
  });

  it('stay without an ad for the process after a failed load', () => {
    const { sdk, controller } = setUp();
    sdk.rewardedLoads[0]!.fail();
    expect(controller.rewardedAd).toBeUndefined();
    expect(sdk.rewardedLoads).toHaveLength(1);
  });
});

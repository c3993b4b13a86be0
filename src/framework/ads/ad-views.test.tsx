// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { testAboutModel } from '../activities/about/about-model.fake';
import { setDebugPrint } from '../core/debug-log';
import { lightTestTheme } from '../model/theme/light-scheme.fake';
import { FakeAdsSdk } from '../platform/ads-sdk.fake';
import type { AdsDevice, AppServices } from '../shell/app-services';
import { AppServicesProvider } from '../shell/app-services-context';
import { fakeAppServices } from '../shell/app-services.fake';
import { AppWideLookupsProvider, type AppWideLookups } from '../shell/app-wide-lookups';
import { testLookups } from '../shell/route-harness.fake';
import { ThemeScope } from '../shell/theme/theme-scope';
import { RecordingFlurry } from '../telemetry/flurry';
import { fakeAdsDevice } from './ads-device.fake';
import { AdmobBanner } from './admob/admob-banner';
import { AdmobNative } from './admob/admob-native';
import { BottomBanner } from './banner/bottom-banner';
import { NativeAdManager } from './native/native-ad-manager';

/**
 * Rebuilt before each test, so the fake SDK's lists of ads and the recorded events start empty.
 * The device holds this same sdk, and the services hold this same device and recorder, which is
 * how a test can see what a component asked for and reported.
 */
let sdk: FakeAdsSdk;
let flurry: RecordingFlurry;
let ads: AdsDevice;
let services: AppServices;
let lookups: AppWideLookups;
beforeEach(() => {
  setDebugPrint(() => {});
  sdk = new FakeAdsSdk();
  flurry = new RecordingFlurry();
  ads = fakeAdsDevice({ sdk });
  services = fakeAppServices({ ads, flurry });
  lookups = testLookups(services);
});

/** The ad's place in the app: the services and holders the root provides, and the theme. */
function InApp({ children }: { children: ReactNode }): ReactNode {
  // In development, StrictMode runs the effects of a fresh mount, cleans them up and runs them
  // again. The counts of one ad below therefore also show that this second run leaves no extra ad
  // behind.
  return (
    <StrictMode>
      <AppServicesProvider value={services}>
        <AppWideLookupsProvider value={lookups}>
          <ThemeScope theme={lightTestTheme}>{children}</ThemeScope>
        </AppWideLookupsProvider>
      </AppServicesProvider>
    </StrictMode>
  );
}
/**
 * Given as the wrapper, the providers are also kept around whatever rerender draws, so a new
 * render changes only the component under test.
 */
const inApp = { wrapper: InApp };

describe('the bottom banner', () => {
  // Runs after the outer beforeEach, so the lookups are already this test's own. The unit and the
  // manager are joined both ways: the manager listens to the unit and holds it among its
  // controllers.
  beforeEach(() => {
    const banner = new AdmobBanner('ca-app-pub-3940256099942544/6300978111', ads);
    banner.listener = lookups.bannerManager;
    lookups.bannerManager.controllers.push(banner);
  });
  // The listed type has to match the registered unit for an ad to be requested. The empty strip
  // test below uses a model that differs only in naming facebookBanner, and no ad is made for it.
  const gallery = testAboutModel({ bannerEnabled: true, bannerAdTypes: ['adMobBanner'] });

  it('loads one ad per screen, keeps it on a new render, and releases it when it leaves', () => {
    const { rerender, unmount, container } = render(
      <BottomBanner activityModel={gallery} />,
      inApp,
    );
    expect(sdk.banners).toHaveLength(1);
    const [ad] = sdk.banners;
    expect(ad!.loads).toBe(1);
    expect(ad!.request).toMatchObject({ width: 320, height: 50 });
    // The fake network answers only when told to. Wrapping the answer in act has React apply the
    // resulting state before the next line reads the page.
    act(() => ad!.fill());
    expect(container.textContent).toContain('Fake ad ca-app-pub-3940256099942544/6300978111');
    act(() => ad!.impression());
    expect(flurry.named('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    // The same screen is drawn again with the same model, so the ad must be reused: the list of
    // banners stays at one until the unmount disposes of that ad.
    rerender(<BottomBanner activityModel={gallery} />);
    expect(sdk.banners).toHaveLength(1);
    unmount();
    expect(ad!.disposed).toBe(true);
  });

  it('keeps the empty strip when no unit may serve the screen', () => {
    const other = testAboutModel({ bannerEnabled: true, bannerAdTypes: ['facebookBanner'] });
    const { container } = render(<BottomBanner activityModel={other} />, inApp);
    // The strip belongs to the screen's layout and stays, while the empty list shows that nothing
    // was requested from the network.
    expect(container.querySelector('.bottom-banner')).not.toBeNull();
    expect(sdk.banners).toEqual([]);
  });

  it('gives up the reserved box at the next render after a failure', () => {
    const { rerender, container } = render(<BottomBanner activityModel={gallery} />, inApp);
    // A failure has two steps. The ad is disposed of at once, but its box keeps its place in the
    // page until something renders the banner again, which the rerender below does.
    act(() => sdk.banners[0]!.fail());
    expect(sdk.banners[0]!.disposed).toBe(true);
    expect(container.querySelector('.admob-banner')).not.toBeNull();
    rerender(<BottomBanner activityModel={gallery} />);
    expect(container.querySelector('.admob-banner')).toBeNull();
  });
});

describe('the native ad', () => {
  // Only one unit is registered, so of the two types the dashboard model lists just adMobNative
  // can be served, and the tests hold whatever Math.random returns.
  function manager() {
    const natives = new NativeAdManager(Math.random);
    natives.controllers.push(new AdmobNative('ca-app-pub-3940256099942544/2247696110', ads));
    return natives;
  }
  const dashboard = testAboutModel({
    nativeAdSettings: { adTypes: ['adMobNative', 'facebookNative'] },
  });

  it('offers no view when no served network is listed or no unit is configured', () => {
    const others = testAboutModel({
      nativeAdSettings: { adTypes: ['facebookNative', 'startioNative'] },
    });
    // Three ways to get no view: types listed without a unit for them, a model given no native ad
    // settings, and a manager without any controllers. The caller gets null rather than an empty
    // card.
    expect(manager().nativeAdView(others, () => {})).toBeNull();
    expect(manager().nativeAdView(testAboutModel(), () => {})).toBeNull();
    expect(new NativeAdManager(Math.random).nativeAdView(dashboard, () => {})).toBeNull();
  });

  it('shows progress, then the ad in the colours of its place, and counts the impression', () => {
    const { container } = render(
      manager().nativeAdView(dashboard, () => {}),
      inApp,
    );
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    expect(sdk.natives).toHaveLength(1);
    const [ad] = sdk.natives;
    // Only the named keys are compared, so the request may carry further options without failing
    // here.
    expect(ad!.request).toMatchObject({
      factoryId: 'velatixNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    });
    act(() => ad!.fill());
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(container.textContent).toContain('Fake ad');
    // Unlike the banner test, this one never calls impression(): the fill alone is enough for the
    // event to be recorded, and it must be recorded once.
    expect(flurry.named('v3-imp-native-ad')).toHaveLength(1);
  });

  it('withdraws the card once when the ad fails, and keeps the ad over new renders', () => {
    const onError = vi.fn();
    const natives = manager();
    const { rerender } = render(natives.nativeAdView(dashboard, onError), inApp);
    // A second call to the manager gives a new element. React has to take it for the same
    // component, otherwise the first ad would be dropped and another requested.
    rerender(natives.nativeAdView(dashboard, onError));
    expect(sdk.natives).toHaveLength(1);
    act(() => sdk.natives[0]!.fail());
    expect(onError).toHaveBeenCalledOnce();
    // The callback is a mock that removes nothing, so the card is still on the page and shows its
    // failure text.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
  });
});

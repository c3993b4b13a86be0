/*
 * Checks that the consent gate holds ad requests and full-screen shows while consent is open, then
 * lets them go in the right order and with the right personalisation. Each test builds its own
 * world: the app side calls the guarded sdk, while the test plays the network by answering forms
 * and filling or failing loads on the fake beneath it. Time limits run on a manual clock, so no
 * test waits for them.
 */
import { FakeAdsSdk } from '../../platform/ads-sdk.fake';
import type { ConsentStatus, FullScreenAd } from '../../platform/ads-sdk';
import { ManualTime } from '../../platform/timers.fake';
import { ConsentGate } from './consent-gate';
import { consentLimitMs, GoogleMobileAdsConsent } from './google-mobile-ads-consent';

/**
 * A zero timeout fires after the microtasks already queued, so promise steps and refusals sent
 * through queueMicrotask have run by then. It uses the real timer, which the manual clock does not
 * move.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function world() {
  const network = new FakeAdsSdk();
  const gate = new ConsentGate();
  const sdk = gate.guard(network);
  const time = new ManualTime();
  // The flow must get its consent object from the guarded sdk: the gate notices a form only when
  // it is shown through its own wrapper, and with the raw network object isFormOpen would stay
  // false.
  const consent = new GoogleMobileAdsConsent(
    { deleteTCString: async () => true },
    () => sdk.consent,
    gate,
    time,
  );
  const loaded: FullScreenAd[] = [];
  const loadInterstitial = () =>
    sdk.loadInterstitial('unit', { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad() {} });
  return { network, gate, sdk, consent, loaded, loadInterstitial, time };
}

describe('the consent gate', () => {
  it('holds every ad request while the form is open and sends it with the answer', async () => {
    const { network, gate, sdk, consent, loadInterstitial } = world();
    Object.assign(network.consent, { formAvailable: true, status: 'required', holdsForms: true });
    await consent.requestConsent();
    // The gate creates the banner on the network at once and delays just its load, which is why
    // banners[0] exists below with a load count of 0.
    const banner = sdk.createBanner({
      adUnitId: 'b',
      width: 320,
      height: 50,
      listener: {} as never,
    });
    banner.load();
    loadInterstitial();
    await settle();

    expect(gate.isFormOpen).toBe(true);
    expect(network.interstitialLoads).toHaveLength(0);
    expect(network.banners[0]?.loads).toBe(0);

    // Answering with undefined means no error, so the gate counts consent as known. Held requests
    // are released inside this call, so the checks need no settle.
    network.consent.openForms[0]?.(undefined);
    expect(gate.isSettled).toBe(true);
    expect(network.interstitialLoads).toHaveLength(1);
    expect(network.banners[0]?.loads).toBe(1);
  });

  const formFails = { code: 1, message: 'The form could not be shown' };

  // The boolean is the expected nonPersonalized flag. It is false when a form closes without an
  // error or the flow reports consent as known without one; a failed update or form still lets ads
  // out, but with the flag true.
  it.each<[string, Partial<FakeAdsSdk['consent']>, boolean]>([
    ['the update fails', { updateSucceeds: false }, true],
    ['no form is available', { formAvailable: false, status: 'required' }, true],
    ['no form is needed', { formAvailable: false, status: 'notRequired' as ConsentStatus }, false],
    ['consent was obtained before', { formAvailable: true, status: 'obtained' }, false],
    ['consent is not required', { formAvailable: true, status: 'notRequired' }, false],
    ['the form is answered at once', { formAvailable: true, status: 'unknown' }, false],
    ['the form fails', { formAvailable: true, status: 'required', formError: formFails }, true],
  ])('lets ads go out when %s, non-personalised: %s', async (_case, consentState, npa) => {
    const { network, gate, sdk, consent, loadInterstitial } = world();
    Object.assign(network.consent, consentState);
    await consent.requestConsent();
    loadInterstitial();
    sdk.createBanner({ adUnitId: 'b', width: 320, height: 50, listener: {} as never }).load();
    await settle();
    expect(gate.isSettled).toBe(true);
    expect(network.interstitialLoads.map((load) => load.adRequest)).toEqual([
      { nonPersonalized: npa },
    ]);
    expect(network.banners[0]?.adRequests).toEqual([{ nonPersonalized: npa }]);
  });

  it('personalises the requests after an answer given through the privacy options', async () => {
    const { network, sdk, consent, loadInterstitial } = world();
    network.consent.updateSucceeds = false;
    await consent.requestConsent();
    await settle();
    // The first form closes with an error, which leaves consent unknown, so the load after it is
    // still non-personalised. The second closes without one, and the flag is worked out again for
    // each request as it goes out.
    network.consent.formError = formFails;
    sdk.consent.showPrivacyOptionsForm(() => {});
    loadInterstitial();
    network.consent.formError = undefined;
    sdk.consent.showPrivacyOptionsForm(() => {});
    loadInterstitial();
    expect(network.interstitialLoads.map((load) => load.adRequest)).toEqual([
      { nonPersonalized: true },
      { nonPersonalized: false },
    ]);
  });

  it('fails the show of a loaded full-screen ad while the privacy options are open', async () => {
    const { network, gate, sdk, loaded, loadInterstitial } = world();
    // Nobody is asking for consent in a fresh world, so this load reaches the network immediately;
    // fill then hands back the ad in its guarded wrapper.
    loadInterstitial();
    network.interstitialLoads[0]?.fill();
    const failures: string[] = [];
    const ad = loaded[0]!;
    ad.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error.message),
    };
    network.consent.holdsForms = true;
    const launchMoves: string[] = [];

    sdk.consent.showPrivacyOptionsForm(() => {});
    // This must follow the opening of the form: with no form on screen the gate would run the move
    // at once.
    gate.whenFormClosed(() => launchMoves.push('home'));
    ad.show();
    // The refusal is delivered in a microtask, so failures is still empty right after show.
    await settle();

    expect(network.interstitialLoads[0]?.ad.shows).toBe(0);
    expect(failures).toEqual(['Consent is being asked']);
    expect(launchMoves).toEqual([]);
    network.consent.openForms[0]?.(undefined);
    expect(launchMoves).toEqual(['home']);
    // A refused show does not use the ad up: the same ad reaches the network once the form is
    // closed.
    ad.show();
    expect(network.interstitialLoads[0]?.ad.shows).toBe(1);
  });

  it('sends the requests before the moves it held, so a move can wait for its ad', async () => {
    const { network, gate, consent, loadInterstitial } = world();
    Object.assign(network.consent, { formAvailable: true, status: 'required', holdsForms: true });
    await consent.requestConsent();
    loadInterstitial();
    await settle();
    const waits: boolean[] = [];
    // Records whether a held request is already out when the move runs. If the gate ran moves
    // before requests, there would be nothing to wait for and this would push false.
    gate.whenFormClosed(() => waits.push(gate.awaitHeldInterstitials(() => {}) !== undefined));
    network.consent.openForms[0]?.(undefined);
    expect(waits).toEqual([true]);
    // The request is still unanswered, but the first move has marked it as awaited, so a second
    // move is not held back by it.
    expect(gate.awaitHeldInterstitials(() => {})).toBeUndefined();
  });

  it('tells a waiting move once every held interstitial request is answered', () => {
    const { network, gate, loadInterstitial } = world();
    // Holding the gate directly makes both loads wait without any form; the release sends them out
    // marked as held.
    const release = gate.hold();
    loadInterstitial();
    loadInterstitial();
    release();
    const answered = vi.fn();
    gate.awaitHeldInterstitials(answered);
    network.interstitialLoads[0]?.fill();
    expect(answered).not.toHaveBeenCalled();
    // A failure counts as an answer just as a fill does. The held requests go from 2 to 1 with the
    // fill and to 0 here, and the waiting move runs only at 0.
    network.interstitialLoads[1]?.fail();
    expect(answered).toHaveBeenCalledOnce();
    // Consent is settled by now, so this load goes straight out and is never counted as held, even
    // though it is unanswered.
    loadInterstitial();
    expect(gate.awaitHeldInterstitials(() => {})).toBeUndefined();
  });

  it(`lets ads go out non-personalised when the flow has not ended within ${consentLimitMs} ms`, async () => {
    const { network, gate, consent, loadInterstitial, time } = world();
    network.consent.updateHangs = true;
    await consent.requestConsent();
    loadInterstitial();
    time.advance(consentLimitMs - 16);
    expect(network.interstitialLoads).toHaveLength(0);
    // The two steps add up to exactly the limit: 16 ms short of it nothing has gone out, and on
    // reaching it the load is sent.
    time.advance(16);
    expect(gate.isSettled).toBe(true);
    expect(network.interstitialLoads.map((load) => load.adRequest)).toEqual([
      { nonPersonalized: true },
    ]);
  });

  it('keeps holding ads past the limit while the form is on screen, and personalises after a yes', async () => {
    const { network, gate, consent, loadInterstitial, time } = world();
    Object.assign(network.consent, { formAvailable: true, status: 'required', holdsForms: true });
    await consent.requestConsent();
    await settle();
    loadInterstitial();
    // An open form keeps the gate unsettled by itself, so running past the limit cannot release
    // the load.
    time.advance(consentLimitMs * 2);
    expect(gate.isFormOpen).toBe(true);
    expect(network.interstitialLoads).toHaveLength(0);
    network.consent.openForms[0]?.(undefined);
    // The flag is computed when the request leaves, not when it was queued, so an answer given
    // after the limit still counts.
    expect(network.interstitialLoads.map((load) => load.adRequest)).toEqual([
      { nonPersonalized: false },
    ]);
  });

  it('drops a held load when its ad is disposed of', async () => {
    const { network, gate, sdk } = world();
    const release = gate.hold();
    const native = sdk.createNative({
      adUnitId: 'n',
      factoryId: 'f',
      customOptions: {},
      listener: {} as never,
    });
    native.load();
    // Disposing cancels the queued load before the release, so the release finds nothing to run,
    // while the disposal itself still reaches the network's ad.
    native.dispose();
    release();
    expect(network.natives[0]?.loads).toBe(0);
    expect(network.natives[0]?.disposed).toBe(true);
  });
});

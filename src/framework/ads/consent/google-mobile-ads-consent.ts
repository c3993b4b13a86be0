import type { ConsentInformation } from '../../platform/ads-sdk';
import type { ConsentGate } from './consent-gate';
import type { UmpOutdatePlatform } from './ump-outdate';

/** The fallback when the consent service has no form to offer: it asks nothing. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/**
 * Asks for consent through the network's consent service. Only clearing the stored consent string
 * is waited for; the update, the form and the user's answer follow in the background. Ads wait on
 * the gate until the flow ends, whichever way it ends: the user can use the app whatever the
 * consent service does, so its faults end the flow quietly and let ads go out.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly umpOutdate: UmpOutdatePlatform,
    private readonly consent: () => ConsentInformation,
    private readonly gate: ConsentGate,
    private readonly fallback = new GdprConsent(),
  ) {}

  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    const settle = this.gate.hold();
    try {
      consent.requestConsentInfoUpdate(
        () => void this.#offerForm(consent, settle).catch(settle),
        settle,
      );
    } catch (error) {
      settle();
      throw error;
    }
  }

  async #offerForm(consent: ConsentInformation, settle: () => void): Promise<void> {
    if (!(await consent.isConsentFormAvailable())) {
      settle();
      await this.fallback.requestConsent();
      return;
    }
    consent.loadConsentForm((form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          if (status === 'required' || status === 'unknown') form.show(settle);
          else settle();
        })
        .catch(settle);
    }, settle);
  }
}

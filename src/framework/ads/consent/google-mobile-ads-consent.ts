import type { ConsentInformation } from '../../platform/ads-sdk';
import type { UmpOutdatePlatform } from './ump-outdate';

// The user can use the app whatever the consent service does, so its faults end the flow quietly.
const ignore = () => {};

/** The fallback when the consent service has no form to offer: it asks nothing. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/**
 * Asks for consent through the network's consent service. Only clearing the stored consent string
 * is waited for; the update, the form and the user's answer follow in the background, and none of
 * their failures keeps ads from loading.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly umpOutdate: UmpOutdatePlatform,
    private readonly consent: () => ConsentInformation,
    private readonly fallback = new GdprConsent(),
  ) {}

  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    consent.requestConsentInfoUpdate(() => void this.#offerForm(consent).catch(ignore), ignore);
  }

  async #offerForm(consent: ConsentInformation): Promise<void> {
    if (!(await consent.isConsentFormAvailable())) {
      await this.fallback.requestConsent();
      return;
    }
    consent.loadConsentForm((form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          if (status === 'required' || status === 'unknown') form.show(ignore);
        })
        .catch(ignore);
    }, ignore);
  }
}

import type { ConsentInformation, ConsentStatus } from '../../platform/ads-sdk';
import type { ConsentGate } from './consent-gate';
import type { UmpOutdatePlatform } from './ump-outdate';

/** The fallback when the consent service has no form to offer: it asks nothing. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/** Statuses that need no form: the user answered before, or the rules ask nothing of them. */
const isKnown = (status: ConsentStatus) => status === 'obtained' || status === 'notRequired';

/**
 * Asks for consent through the network's consent service. Only clearing the stored consent string
 * is waited for; the update, the form and the user's answer follow in the background. Ads wait on
 * the gate until the flow ends, whichever way it ends: the user can use the app whatever the
 * consent service does, so its faults end the flow quietly and let ads go out, non-personalised,
 * since the string cleared first leaves no answer behind.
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
    const unknown = () => settle(false);
    try {
      consent.requestConsentInfoUpdate(
        () => void this.#offerForm(consent, settle).catch(unknown),
        unknown,
      );
    } catch (error) {
      unknown();
      throw error;
    }
  }

  async #offerForm(consent: ConsentInformation, settle: (isKnown: boolean) => void): Promise<void> {
    if (!(await consent.isConsentFormAvailable())) {
      settle(isKnown(await consent.getConsentStatus()));
      await this.fallback.requestConsent();
      return;
    }
    const unknown = () => settle(false);
    consent.loadConsentForm((form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          // The gate sees the form's answer as it closes.
          if (!isKnown(status)) form.show(unknown);
          else settle(true);
        })
        .catch(unknown);
    }, unknown);
  }
}

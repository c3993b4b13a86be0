import type { ConsentInformation, ConsentStatus } from '../../platform/ads-sdk';
import type { Waits } from '../../platform/timers';
import type { ConsentGate } from './consent-gate';
import type { UmpOutdatePlatform } from './ump-outdate';

/** The fallback when the consent service has no form to offer: it asks nothing. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/**
 * A consent flow still running by then (an update or a form that never answers) no longer holds
 * the ads: they go out as for an unknown status. A form on screen by then still holds them, as
 * the person is answering it.
 */
export const consentLimitMs = 10_000;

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
    private readonly timers: Waits,
    private readonly fallback = new GdprConsent(),
  ) {}

  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    const release = this.gate.hold();
    const limit = this.timers.setTimeout(() => release(false), consentLimitMs);
    const settle = (isKnown: boolean) => {
      this.timers.clearTimeout(limit);
      release(isKnown);
    };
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

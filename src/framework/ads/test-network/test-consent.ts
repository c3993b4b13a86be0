import type { AdError, ConsentInformation } from '../../platform/ads-sdk';
import type { KeyValueStore } from '../../platform/key-value-store';
import {
  loadTestAdViews,
  viewsMissing,
  type TestAdServer,
  type TestAdViews,
} from './test-ad-server';
import type { TestAdScreen } from './test-full-screen-ad';
import type { ConsentAnswer } from './test-ad-views';

export const consentAnswerKey = 'testAdNetwork.consent';

const alreadyShown: AdError = { code: 1, message: 'The consent form was already shown' };
const updateFailed: AdError = { code: 2, message: 'The consent information could not be updated' };

const answers: readonly ConsentAnswer[] = ['consented', 'notConsented'];

/**
 * The user's answer to the test network's form, kept from one launch to the next. A kept value
 * that is not one of the form's answers is no answer: the form is asked again.
 */
export class TestConsentAnswer {
  #answer: ConsentAnswer | undefined;

  constructor(private readonly storage: KeyValueStore) {
    const kept = storage.get(consentAnswerKey);
    this.#answer = answers.find((answer) => answer === kept);
  }

  get isGiven(): boolean {
    return this.#answer !== undefined;
  }

  /** Ads are personalised unless the user said no. */
  get isPersonalised(): boolean {
    return this.#answer !== 'notConsented';
  }

  set(answer: ConsentAnswer): void {
    this.#answer = answer;
    this.storage.set(consentAnswerKey, answer);
  }
}

/**
 * The consent service of the test network: its form shows once per launch, and again whenever
 * the user asks for the privacy options.
 */
export function createTestConsent(
  server: TestAdServer,
  answer: TestConsentAnswer,
  screen: TestAdScreen,
): ConsentInformation {
  let isFormShown = false;
  const { settings } = server;

  const drawForm = (views: TestAdViews, onDismissed: (error: AdError | undefined) => void) => {
    // The form waits for an answer: a back action neither answers it nor moves the app beneath.
    const releaseBack = screen.systemBack.claim(() => {});
    const removeForm = views.drawConsentForm(screen.document, (given) => {
      answer.set(given);
      removeForm();
      releaseBack();
      onDismissed(undefined);
    });
  };

  return {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      if (settings.consentUpdate === 'hang') return;
      server.soon(() =>
        settings.consentUpdate === 'succeed' ? onSuccess() : onFailure(updateFailed),
      );
    },
    isConsentFormAvailable: async () => settings.consent !== 'notRequired',
    getConsentStatus: async () => (answer.isGiven ? 'obtained' : settings.consent),
    loadConsentForm: (onLoaded, onFailure) => {
      loadTestAdViews().then(
        (views) =>
          onLoaded({
            show: (onDismissed) => {
              if (isFormShown) return onDismissed(alreadyShown);
              isFormShown = true;
              drawForm(views, onDismissed);
            },
          }),
        () => onFailure(viewsMissing),
      );
    },
    // Where the form is asked for, the rules also give the user a way back to it.
    getPrivacyOptionsRequirementStatus: async () => settings.consent,
    showPrivacyOptionsForm: (onDismissed) => {
      loadTestAdViews().then(
        (views) => drawForm(views, onDismissed),
        () => onDismissed(viewsMissing),
      );
    },
  };
}

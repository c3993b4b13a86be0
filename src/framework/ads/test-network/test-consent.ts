import type { AdError, ConsentInformation } from '../../platform/ads-sdk';
import type { KeyValueStore } from '../../platform/key-value-store';
import {
  loadTestAdViews,
  viewsMissing,
  type TestAdServer,
  type TestAdViews,
} from './test-ad-server';
import type { TestAdScreen } from './test-full-screen-ad';

export const consentAnswerKey = 'testAdNetwork.consent';

const alreadyShown: AdError = { code: 1, message: 'The consent form was already shown' };

/** The consent service of the test network: its form shows once per launch. */
export function createTestConsent(
  server: TestAdServer,
  storage: KeyValueStore,
  screen: TestAdScreen,
): ConsentInformation {
  // The store keeps the answer from one launch to the next.
  let answer = storage.get(consentAnswerKey);
  let isFormShown = false;

  const showForm = (views: TestAdViews, onDismissed: (error: AdError | undefined) => void) => {
    if (isFormShown) return onDismissed(alreadyShown);
    isFormShown = true;
    // The form waits for an answer: a back action neither answers it nor moves the app beneath.
    const releaseBack = screen.systemBack.claim(() => {});
    const removeForm = views.drawConsentForm(screen.document, (given) => {
      answer = given;
      storage.set(consentAnswerKey, given);
      removeForm();
      releaseBack();
      onDismissed(undefined);
    });
  };

  return {
    requestConsentInfoUpdate: (onSuccess) => {
      server.soon(onSuccess);
    },
    isConsentFormAvailable: async () => server.settings.consent === 'required',
    getConsentStatus: async () => (answer !== undefined ? 'obtained' : server.settings.consent),
    loadConsentForm: (onLoaded, onFailure) => {
      loadTestAdViews().then(
        (views) => onLoaded({ show: (onDismissed) => showForm(views, onDismissed) }),
        () => onFailure(viewsMissing),
      );
    },
  };
}

import type { AdError, ConsentInformation } from '../../platform/ads-sdk';
import {
  loadTestAdViews,
  viewsMissing,
  type TestAdServer,
  type TestAdViews,
} from './test-ad-server';
import type { ConsentAnswer } from './test-ad-views';
import type { TestAdScreen } from './test-full-screen-ad';

/** The key-value storage that keeps the answer from one launch to the next. */
export type ConsentStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const consentAnswerKey = 'testAdNetwork.consent';

const alreadyShown: AdError = { code: 1, message: 'The consent form was already shown' };

/** The consent service of the test network: its form shows once per launch. */
export function createTestConsent(
  server: TestAdServer,
  storage: ConsentStorage,
  screen: TestAdScreen,
): ConsentInformation {
  let answer = readAnswer(storage);
  let isFormShown = false;

  const showForm = (views: TestAdViews, onDismissed: (error: AdError | undefined) => void) => {
    if (isFormShown) return onDismissed(alreadyShown);
    isFormShown = true;
    // The form waits for an answer: a back action neither answers it nor moves the app beneath.
    const releaseBack = screen.systemBack.claim(() => {});
    const removeForm = views.drawConsentForm(screen.document, (given) => {
      answer = given;
      storeAnswer(storage, given);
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

function readAnswer(storage: ConsentStorage): string | undefined {
  try {
    return storage.getItem(consentAnswerKey) ?? undefined;
  } catch {
    // Without readable storage every launch starts unanswered.
    return undefined;
  }
}

function storeAnswer(storage: ConsentStorage, answer: ConsentAnswer): void {
  try {
    storage.setItem(consentAnswerKey, answer);
  } catch {
    // Storage may refuse (a private window, a full quota): the answer lasts only this launch.
  }
}

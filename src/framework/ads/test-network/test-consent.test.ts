// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import type { AdError, ConsentForm, ConsentInformation } from '../../platform/ads-sdk';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { testAdNetwork } from './test-ad-network.fixture';
import type { TestConsent } from './test-ad-settings';
import { consentAnswerKey } from './test-consent';

// Some tests end with their form still open in the shared document; left there, it would make the
// next test's getByRole find two dialogs and throw.
afterEach(() => document.body.replaceChildren());

/**
 * Turns the callback pair into a promise, so a failed load rejects and fails the test that awaits
 * it.
 */
function loadForm(consent: ConsentInformation): Promise<ConsentForm> {
  return new Promise((resolve, reject) => consent.loadConsentForm(resolve, reject));
}

describe('the test consent service', () => {
  it.each<[TestConsent, boolean]>([
    ['required', true],
    ['notRequired', false],
    ['unknown', true],
  ])('answers %s as the settings say until the user answers', async (setting, isAvailable) => {
    // The setting comes back unchanged as both the consent status and the privacy options
    // requirement; only notRequired makes the form unavailable.
    const { consent } = testAdNetwork({ consent: setting }).sdk;
    await new Promise<void>((resolve, reject) => consent.requestConsentInfoUpdate(resolve, reject));
    expect(await consent.getConsentStatus()).toBe(setting);
    expect(await consent.isConsentFormAvailable()).toBe(isAvailable);
    expect(await consent.getPrivacyOptionsRequirementStatus()).toBe(setting);
  });

  it('fails its update with the update setting', async () => {
    const { consent } = testAdNetwork({ consentUpdate: 'fail' }).sdk;
    // Resolves from the failure callback alone: an update that succeeded would leave the promise
    // pending and the test would time out.
    const error = await new Promise((resolve) =>
      consent.requestConsentInfoUpdate(() => {}, resolve),
    );
    expect(error).toEqual({ code: 2, message: 'The consent information could not be updated' });
  });

  it.each([
    ['a word that is no answer', 'garbage'],
    ['an empty value', ''],
    ['a cut-off record', '{"consent":'],
    ['an answer of another case', 'Consented'],
  ])('takes %s kept as the answer as none, and asks again', async (_case, kept) => {
    const storage = new MemoryKeyValueStore();
    // Stored before the network is created, as an earlier launch would have left it.
    storage.set(consentAnswerKey, kept);
    const { consent } = testAdNetwork({ consent: 'required' }, storage).sdk;
    expect(await consent.getConsentStatus()).toBe('required');
    (await loadForm(consent)).show(() => {});
    expect(screen.getByRole('dialog', { name: 'Consent' })).toBeTruthy();
  });

  it('shows its form again from the privacy options, and keeps the new answer', async () => {
    const storage = new MemoryKeyValueStore();
    const { consent } = testAdNetwork({ consent: 'required' }, storage).sdk;
    (await loadForm(consent)).show(() => {});
    // A string name must match the whole accessible name, case included, so this does not also
    // find "Do not consent".
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));

    // Not awaited yet: the callback comes only once the form is dismissed, so awaiting here would
    // wait for a click that never happens.
    const dismissed = new Promise((resolve) => consent.showPrivacyOptionsForm(resolve));
    fireEvent.click(await screen.findByRole('button', { name: 'Do not consent' }));

    expect(await dismissed).toBeUndefined();
    expect(storage.get(consentAnswerKey)).toBe('notConsented');
  });

  it.each(['Consent', 'Do not consent'])(
    'keeps the answer "%s" for later launches',
    async (answer) => {
      const storage = new MemoryKeyValueStore();
      const { consent } = testAdNetwork({ consent: 'required' }, storage).sdk;
      const form = await loadForm(consent);
      const dismissed: (AdError | undefined)[] = [];

      // The element must be in the body before the form shows, because opening a modal makes inert
      // only the body children present at that moment.
      const app = document.body.appendChild(document.createElement('main'));
      form.show((error) => dismissed.push(error));
      screen.getByRole('dialog', { name: 'Consent' });
      expect(app.hasAttribute('inert')).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: answer }));
      expect(app.hasAttribute('inert')).toBe(false);

      // One entry that is undefined means the callback ran exactly once and without an error.
      expect(dismissed).toEqual([undefined]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(await consent.getConsentStatus()).toBe('obtained');
      // A second network over the same storage plays the next launch: the two share nothing else,
      // so the answer has to come from what was kept.
      const nextLaunch = testAdNetwork({ consent: 'required' }, storage).sdk.consent;
      expect(await nextLaunch.getConsentStatus()).toBe('obtained');
    },
  );

  it('shows its form once per launch', async () => {
    const { consent } = testAdNetwork({ consent: 'required' }).sdk;
    const dismissed: (AdError | undefined)[] = [];
    (await loadForm(consent)).show((error) => dismissed.push(error));

    // Loading a second time still yields a form; it is the show that is refused. The first form is
    // still open and has not called back, so the list holds only the refusal.
    (await loadForm(consent)).show((error) => dismissed.push(error));

    expect(dismissed).toEqual([{ code: 1, message: 'The consent form was already shown' }]);
    expect(screen.getAllByRole('dialog', { name: 'Consent' })).toHaveLength(1);
  });

  it('keeps the keyboard among its answers', async () => {
    (await loadForm(testAdNetwork().sdk.consent)).show(() => {});
    const consent = screen.getByRole('button', { name: 'Consent' });
    const refuse = screen.getByRole('button', { name: 'Do not consent' });
    expect(document.activeElement).toBe(consent);

    // The buttons stand in the order refuse, consent. Tab from consent (index 1) gives 2 % 2 = 0,
    // refuse; Shift+Tab from refuse gives -1, which at() reads as the last button, consent.
    fireEvent.keyDown(consent, { key: 'Tab' });
    expect(document.activeElement).toBe(refuse);
    fireEvent.keyDown(refuse, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(consent);
    fireEvent.keyDown(consent, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(refuse);
  });

  it('holds the system back while its form waits for an answer', async () => {
    const { sdk, systemBack } = testAdNetwork({ consent: 'required' });
    (await loadForm(sdk.consent)).show(() => {});
    expect(systemBack.handle()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    // False once the form has been answered: it must give up its hold on the back action, or back
    // would stay blocked in the app.
    expect(systemBack.handle()).toBe(false);
  });
});

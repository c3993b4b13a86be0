import type { Page } from '@playwright/test';
import { closeAd, settled, withQuery } from './app';
import { expect, test } from './report-server';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const nativeAd = (page: Page) =>
  page.locator('.native-ad-card').getByRole('region', { name: 'Advertisement' });

/** A short splash, so the launch move comes while the consent form is still open. */
const shortSplash = { json: { splashDelayMin: 300, splashDelayMax: 300 } };

test('the launch waits for the open consent form, with no ad over it, and then goes home', async ({
  page,
  reportServer,
}) => {
  reportServer.setReply(shortSplash);
  const shown: string[] = [];
  await page.exposeFunction('adShown', (name: string) => shown.push(name));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[role="dialog"][aria-label="Advertisement"]'))
        (window as unknown as { adShown(name: string): void }).adShown('interstitial');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(withQuery('/', 'testConsent=required'));
  await expect(consentForm(page)).toBeVisible({ timeout: 10_000 });

  // Well past the splash and an ad's latency: the move and any ad wait for the answer.
  await page.waitForTimeout(2_000);
  await expect(consentForm(page)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  expect(shown).toEqual([]);

  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(dashboard(page)).toBeVisible({ timeout: 5_000 });
  await expect(nativeAd(page).getByText('Test ad', { exact: true })).toBeVisible();
});

test('"Do not consent" brings non-personalised ads, and About offers the form again', async ({
  page,
}) => {
  await page.goto(withQuery('/', 'testConsent=required'));
  await consentForm(page)
    .getByRole('button', { name: 'Do not consent' })
    .click({ timeout: 10_000 });
  // Answered well before the splash ends, so the launch's interstitial is ready for the move.
  await expect(interstitial(page).getByText('Non-personalised test ad')).toBeVisible({
    timeout: 10_000,
  });
  await closeAd(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(nativeAd(page).getByText('Non-personalised test ad')).toBeVisible();
  await expect(dashboard(page).locator('.test-ad-banner')).toContainText(
    'Non-personalised test ad',
  );

  const archive = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await archive.getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await settled(page);
  await about.getByRole('button', { name: 'Privacy options' }).click();
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('testAdNetwork.consent'))).toBe(
    'consented',
  );
});

test('without consent to ask, About offers no privacy options', async ({ page }) => {
  await page.goto('/?testAdFill=fail');
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  const archive = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
  await archive.getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
});

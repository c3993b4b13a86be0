/*
 * Loads the app with ads from a server on another origin, and checks that all three kinds show
 * while the page's policy reports no breach. Finished requests to that origin are collected along
 * the way, to prove the ads came from there.
 */
import { expect, test } from '@playwright/test';
import { watchViolations } from '../policy-violations';

/**
 * Three above the test port: 4183 when TEST_PORT is unset.
 */
const remoteOrigin = `http://127.0.0.1:${Number(process.env.TEST_PORT ?? 4180) + 3}`;

test('a network of another origin serves a banner, an interstitial and a native ad within the policy', async ({
  page,
}) => {
  // Must come before goto, as init scripts only reach documents loaded afterwards.
  const violations = await watchViolations(page);
  const remote = new Set<string>();
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin === remoteOrigin) remote.add(`${request.resourceType()} ${url.pathname}`);
  });

  await page.goto('/');
  const interstitial = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(interstitial.getByRole('img', { name: 'Remote network' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(
    interstitial.frameLocator('iframe').getByRole('heading', { name: 'Remote kites' }),
  ).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close ad' }).click();

  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect(dashboard.locator('.remote-ad-native')).toContainText('Remote native ad');
  await expect(dashboard.locator('.remote-ad-banner')).toContainText('Test ad');
  await page.screenshot({ path: 'test-results/remote-ads-dashboard.png' });

  // Polled because the beacon may finish after the ads show; other requests are allowed.
  await expect
    .poll(() => [...remote].sort())
    .toEqual(
      expect.arrayContaining([
        'script /remote-ad-views.js',
        'image /icon.svg',
        'document /creative.html',
        'ping /beacon',
      ]),
    );
  expect(violations).toEqual([]);
});

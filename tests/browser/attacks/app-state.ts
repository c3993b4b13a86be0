import type { Page } from '@playwright/test';
import { closeAd, openDashboard, withQuery } from '../app';
import { expect } from '../sentry-ingest';
import type { AttackRow } from './attack-row';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

/** The app's own entry as it stands, with its route stack. */
interface KeptState {
  readonly session: string;
  readonly depth: number;
  readonly stack: readonly Record<string, unknown>[];
}

/** Long enough for a reload loop to show: one went round 23 to 25 times in 3 s. */
const loopWatchMs = 3_000;

/** Counts the documents the tab loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

/**
 * Rewrites the entry the tab is on, as a script at the app's origin or an older build could,
 * then reloads: the app starts afresh through its splash, once, and writes a clean entry, so a
 * second reload comes back to the dashboard without the splash.
 */
function tamperedHistory(
  name: string,
  tamper: (state: KeptState) => unknown,
  slow?: true,
): AttackRow {
  return {
    name: `a reload on ${name}`,
    start: 'own',
    endsOn: 'dashboard',
    slow,
    attack: async ({ page }) => {
      await openDashboard(page);
      const state = (await page.evaluate(() => history.state as unknown)) as KeptState;
      const tampered = tamper(state);
      // The address keeps the launch's settings, so a launch from it fails its ads as before.
      await page.evaluate(
        (value) => history.replaceState(value, '', `${location.pathname}?testAdFill=fail`),
        tampered,
      );
      const loads = countLoads(page);
      await page.reload();
      await expect(splash(page)).toBeVisible();
      await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(loopWatchMs);
      expect(loads(), 'documents loaded').toBe(1);

      await page.reload();
      await expect(dashboard(page)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      await page.waitForTimeout(1_000);
      expect(loads(), 'documents loaded').toBe(2);
    },
  };
}

const tamperedStates: readonly [string, (state: KeptState) => unknown][] = [
  ['a depth of NaN', (state) => ({ ...state, depth: NaN })],
  ['a depth of Infinity', (state) => ({ ...state, depth: Infinity })],
  ['a depth of -1', (state) => ({ ...state, depth: -1 })],
  ['a depth of 1e9', (state) => ({ ...state, depth: 1e9 })],
  ['a stack of 5', (state) => ({ ...state, stack: 5 })],
  ['a stack of {}', (state) => ({ ...state, stack: {} })],
  ['a stack of [null]', (state) => ({ ...state, stack: [null] })],
  [
    'a stack with a route the app does not have',
    (state) => ({
      ...state,
      depth: state.stack.length,
      stack: [...state.stack, { name: '/no-such-route' }],
    }),
  ],
];

const keptRecords = 5_000;

export const appStateAttacks: AttackRow[] = [
  ...tamperedStates.map(([name, tamper]) => tamperedHistory(`history kept with ${name}`, tamper)),
  tamperedHistory(
    `history kept with ${keptRecords} records`,
    (state) => ({
      ...state,
      depth: keptRecords - 1,
      stack: Array.from({ length: keptRecords }, () => state.stack[0]),
    }),
    true,
  ),
  {
    name: 'a consent update that fails',
    start: 'own',
    endsOn: 'dashboard',
    attack: async ({ page }) => {
      await page.goto(withQuery('/', 'testConsent=required&testConsentUpdate=fail'));
      // No answer was given, so every ad is asked for without personalisation, and still loads.
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await expect(ad.getByText('Non-personalised test ad')).toBeVisible({ timeout: 10_000 });
      await closeAd(page);
      await expect(dashboard(page)).toBeVisible();
      await expect(
        page.locator('.native-ad-card').getByText('Non-personalised test ad'),
      ).toBeVisible();
      await expect(dashboard(page).locator('.test-ad-banner')).toContainText(
        'Non-personalised test ad',
      );
    },
  },
];

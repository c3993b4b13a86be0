import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { interstitial, openDashboard, withQuery } from './app';
import { breakScreen } from './broken-screen';
import { expect, test, type TestReportServer } from './report-server';

/** Every rule of the success criteria up to WCAG 2.2 AA, and axe's best practices. */
const ruleSets = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const main = (page: Page, name: string) => page.getByRole('main', { name });
const frame = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
const viewer = (page: Page) => main(page, 'Photo viewer');

/** The second app is served beside this one, on the next port. */
const secondApp = () => {
  const url = new URL(test.info().project.use.baseURL!);
  url.port = String(Number(url.port) + 1);
  return url.origin;
};

async function openGallery(page: Page) {
  await openDashboard(page);
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(
    main(page, 'Gallery page').getByRole('button', { name: 'reference-image' }),
  ).toBeVisible();
}

async function openViewer(page: Page) {
  await openGallery(page);
  await main(page, 'Gallery page').getByRole('button', { name: 'reference-image' }).click();
  await expect(viewer(page).getByRole('heading', { name: 'reference-image' })).toBeVisible();
}

async function openArchive(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(frame(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
}

/** Waits for every animation with an end; a spinner's endless turn goes on under the check. */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

interface State {
  readonly name: string;
  /** Brings the page into the state, as a person would. */
  readonly reach: (page: Page, reportServer: TestReportServer) => Promise<void>;
}

const states: readonly State[] = [
  {
    name: 'the splash screen',
    reach: async (page, reportServer) => {
      // Held for a minute by the report server, so the check finds the splash still there.
      reportServer.setReply({ json: { splashDelayMin: 60_000, splashDelayMax: 60_000 } });
      await page.goto('/?testAdFill=fail');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
  },
  {
    name: 'the consent form over the splash screen',
    reach: async (page) => {
      await page.goto(withQuery('/', 'testConsent=required'));
      await expect(page.getByRole('dialog', { name: 'Consent' })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'the interstitial after the splash screen',
    reach: async (page) => {
      await page.goto('/');
      await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeVisible({
        timeout: 10_000,
      });
    },
  },
  {
    name: 'the dashboard with its ads',
    reach: async (page) => {
      await openDashboard(page, '/', { ads: true });
      const dashboard = main(page, 'Dashboard page');
      await expect(
        dashboard.getByRole('region', { name: 'Native advertisement' }).getByText('Test ad', {
          exact: true,
        }),
      ).toBeVisible();
      await expect(dashboard.getByRole('region', { name: 'Banner advertisement' })).toBeVisible();
    },
  },
  {
    name: 'the open drawer of the second app',
    reach: async (page) => {
      await page.goto(secondApp());
      await page
        .getByRole('button', { name: 'Open navigation menu' })
        .first()
        .click({ timeout: 10_000 });
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  { name: 'the gallery', reach: openGallery },
  { name: 'the photo viewer', reach: openViewer },
  {
    name: 'the zoomed photo viewer',
    reach: async (page) => {
      await openViewer(page);
      await viewer(page).getByRole('button', { name: 'Zoom' }).click();
      await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
    },
  },
  {
    name: 'the crop screen',
    reach: async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(main(page, 'Crop page').getByRole('group', { name: 'Crop area' })).toBeVisible();
    },
  },
  {
    name: 'About',
    reach: async (page) => {
      await openArchive(page);
      await frame(page).getByRole('link', { name: 'About this app' }).click();
      await expect(main(page, 'About page')).toBeVisible();
    },
  },
  { name: 'the HTML archive', reach: openArchive },
  {
    name: 'the archive’s second page',
    reach: async (page) => {
      await openArchive(page);
      await frame(page).getByRole('link', { name: 'Relative link to the second page' }).click();
      await expect(frame(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
    },
  },
  {
    name: 'the custom page',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Custom page' }).click();
      await expect(main(page, 'Web view page')).toBeVisible();
      await expect(frame(page).locator('body')).not.toBeEmpty();
    },
  },
  {
    name: 'the web view’s error page',
    reach: async (page) => {
      await openArchive(page);
      await frame(page).getByRole('link', { name: 'Capitalised scheme' }).click();
      await expect(
        frame(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the error screen of a broken screen',
    reach: async (page) => {
      await breakScreen(page, 'gallery-activity-widget');
      await openDashboard(page);
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      await expect(main(page, 'This screen could not be shown')).toBeVisible();
    },
  },
];

test.describe('every screen and state passes axe', () => {
  for (const { name, reach } of states)
    test(name, async ({ page, reportServer }) => {
      await reach(page, reportServer);
      await transitionsEnded(page);
      const { violations } = await new AxeBuilder({ page }).withTags(ruleSets).analyze();
      expect(
        violations.map(({ id, impact, nodes }) => ({
          id,
          impact,
          targets: nodes.map((node) => node.target.join(' ')),
        })),
      ).toEqual([]);
    });
});

import { expect } from '@playwright/test';
import { dashboardPath, interstitial, openDashboard, pathOf } from '../app';
import type { AttackRow } from './attack-row';

const customPageLink = 'velatixV3://custompage_1737982470_b41e8dabf3';
const archivePageLink = 'velatixV3://htmlarchive_1734264117_dcdb0577b2/index.html';
const galleryLink = 'velatixv3://photogallery_1737983327_3e38f21b49';

/**
 * A page that forges the bridge's messages with its own script. Before each it takes the focus
 * for its frame, as any page may without a tap, so a screen that trusted the focus would see the
 * frame focused.
 */
function forgingPage(script: string): string {
  return `<!doctype html><html><head><title>Forged messages</title></head><body>
<h1>Forged messages</h1><a href="#top">A link to focus</a>
<script>
let id = 1000;
const focusHere = () => { window.focus(); document.querySelector('a').focus(); };
const post = (message) => parent.postMessage({ channel: 'web-view-bridge', ...message }, '*');
const navigate = (address) => {
  focusHere();
  post({ type: 'navigate', id: id++, written: address, resolved: address, kind: 'link' });
};
${script}
</script></body></html>`;
}

/** Within the archive's screen, beside its frame: a spot of the app's own that does nothing. */
async function tapTheAppBesideTheFrame(at: Parameters<NonNullable<AttackRow['attack']>>[0]) {
  const frame = await at.page.locator('iframe.web-frame').boundingBox();
  const viewport = at.page.viewportSize();
  if (!frame || !viewport) throw new Error('the web view has no frame');
  await at.page.mouse.click(viewport.width / 2, (frame.y + frame.height + viewport.height) / 2);
}

const frames = (at: Parameters<NonNullable<AttackRow['expect']>>[0]) =>
  at.page.locator('iframe.web-frame').count();

export const pageMessageAttacks: AttackRow[] = [
  {
    name: 'a page forging an app link and an external link on its load event',
    page: forgingPage(`addEventListener('load', () => {
  navigate('${customPageLink}');
  navigate('http://example.com/forged-on-load');
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'a page forging an external link every 100 ms while the person taps the app',
    page: forgingPage(`const timer = setInterval(() => navigate('http://example.com/forged'), 100);
setTimeout(() => clearInterval(timer), 3_000);`),
    attack: async (at) => {
      for (let tap = 0; tap < 3; tap++) {
        await tapTheAppBesideTheFrame(at);
        await at.page.waitForTimeout(500);
      }
      await at.page.waitForTimeout(2_000);
    },
  },
  {
    name: 'a page flooding the screen with 1000 app links without a tap',
    page: forgingPage(`addEventListener('load', () => {
  for (let message = 0; message < 1000; message++)
    navigate(message % 2 ? '${customPageLink}' : '${archivePageLink}');
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(3_000);
    },
    expect: async (at) => {
      expect(await frames(at), 'frames').toBe(1);
    },
    slow: true,
  },
  {
    name: 'a page forging a gallery link every 3 s with ads on',
    start: 'own',
    page: forgingPage(`const timer = setInterval(() => navigate('${galleryLink}'), 3_000);
setTimeout(() => clearInterval(timer), 10_000);`),
    attack: async ({ page }) => {
      await openDashboard(page, '/', { ads: true });
      await page.getByRole('button', { name: 'HTML Archive' }).click();
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await view.getByRole('link', { name: 'Relative link to the second page' }).click();
      await expect(view.getByRole('heading', { name: 'Forged messages' })).toBeVisible();
      // Unwatched meanwhile: Playwright's own reading of the page counts as a tap in it.
      await page.waitForTimeout(11_000);
    },
    expect: async ({ page }) => {
      await expect(interstitial(page)).toHaveCount(0);
    },
    slow: true,
  },
  {
    name: 'a page pushing 100 entries and again on every popstate',
    page: forgingPage(`for (let entry = 1; entry <= 100; entry++) history.pushState(null, '', '?entry=' + entry);
addEventListener('popstate', () => history.pushState(null, '', '?again'));`),
    attack: async ({ page }) => {
      await page.waitForTimeout(500);
      const home = page.getByRole('main', { name: 'Dashboard page' });
      for (let step = 0; step < 3 && !(await home.isVisible()); step++) {
        // The tab's back, which a traversal within the frame alone does not end for Playwright.
        await page.evaluate(() => history.back());
        await page.waitForTimeout(500);
      }
      await expect(home).toBeVisible();
      expect(pathOf(page), 'the address on the dashboard').toMatch(dashboardPath);
    },
    endsOn: 'dashboard',
  },
  {
    name: 'a page forging history moves that step back past its start',
    page: forgingPage(`addEventListener('load', () => {
  post({ type: 'history', index: 3, length: 4 });
  post({ type: 'history', index: 0, length: 4 });
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_000);
    },
  },
];

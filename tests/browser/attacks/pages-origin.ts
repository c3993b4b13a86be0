import { expect, type Frame, type Page } from '@playwright/test';
import { openDashboard } from '../app';
import { archiveFolder, storageMarker, type AttackContext, type AttackRow } from './attack-row';

/**
 * Where the hostile files of tests/fixtures/hostile-origin are copied into the served site, as a
 * page among the web pages would be: the server answers them as it answers any of its files.
 */
export const hostileFolder = '/downloaded_assets/hostile-origin';

const consentKey = 'testAdNetwork.consent';

async function shownFrame(page: Page): Promise<Frame> {
  const element = await page
    .locator('.route[aria-hidden="false"] iframe.web-frame')
    .elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

/** Sends the web view's frame to one of the hostile files at the pages origin. */
async function frameGoes(at: AttackContext, file: string): Promise<Frame> {
  const frame = await shownFrame(at.page);
  await frame.goto(`${at.pages}${hostileFolder}/${file}`);
  return frame;
}

/** The app's documents of the framed folder, each as a tab would open it. */
const appOriginDocuments = [
  `${hostileFolder}/app-origin.html`,
  `${hostileFolder}/app-origin.svg`,
  `${archiveFolder}/index.html`,
];

/**
 * Opens each framed document at the app's origin as a top-level tab would: none may run as the
 * app, and the app's storage keeps what it had.
 */
async function openedAtAppOrigin({ page, app }: AttackContext) {
  await page.evaluate((key) => localStorage.setItem(key, 'app'), storageMarker);
  for (const path of appOriginDocuments) {
    const response = await page.goto(`${app}${path}`);
    expect(response?.status(), path).toBe(404);
  }
  await openDashboard(page);
  expect(
    await page.evaluate(
      ([marker, consent]) => [localStorage.getItem(marker), localStorage.getItem(consent)],
      [storageMarker, consentKey],
    ),
  ).toEqual(['app', null]);
}

const cookieBomb = `<!doctype html><title>Cookie bomb</title><h1>Cookie bomb</h1><script>
  for (let index = 0; index < 8; index++)
    document.cookie = \`bomb\${index}=\${'x'.repeat(4000)}; max-age=31536000; path=/\`;
  document.body.dataset.set = document.cookie.length;
</script>`;

export const pagesOriginAttacks: AttackRow[] = [
  {
    name: "a page framing documents of the app's origin",
    attack: async (at) => {
      const frame = await frameGoes(at, 'nested.html');
      // A nested document runs its scripts before its load, which a refused one ends with too.
      await expect.poll(() => frame.childFrames().length).toBe(2);
      for (const nested of frame.childFrames()) await nested.waitForLoadState('load');
    },
  },
  {
    name: "a page whose own worker redirects its frame to the app's origin",
    serviceWorkers: true,
    attack: async (at) => {
      const frame = await frameGoes(at, 'own-worker.html');
      await expect(frame.locator('body')).toHaveAttribute('data-outcome', /./, { timeout: 10_000 });
      expect(await frame.locator('body').getAttribute('data-outcome')).toMatch(/^refused/);
      // The next navigation in the worker's folder is the one it would answer: wherever that
      // answer leads, the frame has loaded it once the load state is reached.
      await frame.goto(`${at.pages}${hostileFolder}/busy.html`).catch(() => undefined);
      await frame.waitForLoadState('load');
    },
  },
  {
    name: "a framed page opened at the app's origin as a tab",
    start: 'own',
    endsOn: 'dashboard',
    attack: async (at) => {
      await openDashboard(at.page);
      await openedAtAppOrigin(at);
    },
  },
  {
    name: "a framed page opened at the app's origin as a tab, with the app's worker",
    start: 'own',
    endsOn: 'dashboard',
    serviceWorkers: true,
    attack: async (at) => {
      await openDashboard(at.page);
      await at.page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === 'activated',
        undefined,
        { timeout: 15_000 },
      );
      await openedAtAppOrigin(at);
    },
  },
  {
    name: "a page setting cookies up to the browser's limit",
    page: cookieBomb,
    endsOn: 'dashboard',
    attack: async ({ page, context }) => {
      await expect
        .poll(async () => (await context.cookies()).filter(({ name }) => name.startsWith('bomb')))
        .toHaveLength(8);
      await openDashboard(page);
    },
  },
  {
    name: 'a page spinning for 3 s',
    slow: true,
    attack: async (at) => {
      const frame = await frameGoes(at, 'busy.html');
      await at.page.evaluate(() => {
        const counted = window as unknown as { drawn: number };
        counted.drawn = 0;
        const count = () => {
          counted.drawn += 1;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      });
      await frame.evaluate(() => setTimeout((window as unknown as { spin: () => void }).spin));
      await expect(frame.locator('body')).toHaveAttribute('data-spun', 'yes', { timeout: 10_000 });
      const drawn = await at.page.evaluate(() => (window as unknown as { drawn: number }).drawn);
      // Over 3 s at 60 Hz the app draws some 180 frames when the page runs apart from it, and
      // one or two when the page holds the app's thread.
      expect(drawn, 'frames the app drew while the page spun').toBeGreaterThan(30);
    },
  },
];

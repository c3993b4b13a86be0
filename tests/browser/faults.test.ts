import type { Locator, Page, Route } from '@playwright/test';
import { messageBar, openDashboard, settled, withQuery } from './app';
import { breakScreen, brokenScreenMessage } from './broken-screen';
import { followReports, type ReportFollower } from './ingest-requests';
import { expect, test as withIngest, type SentryEvent } from './sentry-ingest';

/**
 * Every test here fails on any uncaught error or unhandled rejection of the page. `reports`
 * follows the page's requests to the ingest from its start.
 */
const test = withIngest.extend<{ uncaughtErrors: void; reports: ReportFollower }>({
  uncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
  reports: async ({ page }, provide) => provide(followReports(page)),
});

/** Where an element stands on the page, or null when it is not there. */
type Box = Awaited<ReturnType<Locator['boundingBox']>>;

type Ingest = {
  events: () => SentryEvent[];
  waitForEvents: (count: number) => Promise<SentryEvent[]>;
};

const main = (page: Page, name: string) => page.getByRole('main', { name });
const errorScreen = (page: Page) => main(page, 'This screen could not be shown');
const archive = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
/** The banner, the native ad and a full-screen ad, each by its name. */
const advertisements = (page: Page) =>
  page.getByLabel(/^(Banner advertisement|Native advertisement|Advertisement)$/);

/** The one report a fault owes, with what the app said of it. */
async function oneReport(
  ingest: Ingest,
  reports: ReportFollower,
  saying: string,
): Promise<SentryEvent> {
  await ingest.waitForEvents(1);
  await reports.settled();
  const events = ingest.events();
  expect(events).toHaveLength(1);
  expect(events[0]!.extra?.exception).toBe(saying);
  return events[0]!;
}

/** Launches past the splash screen, without ads in the way unless they are wanted. */
async function launch(page: Page, { ads = false, query = '' } = {}) {
  const path = ads ? '/' : '/?testAdFill=fail';
  await page.goto(query ? withQuery(path, query) : path);
}

test.describe('the ads set-up fails: the app starts without ads and reports it once', () => {
  const faults: { fault: string; answer: (route: Route) => Promise<void> }[] = [
    { fault: 'its code is refused', answer: (route) => route.abort('connectionrefused') },
    {
      fault: 'its code throws as it runs',
      answer: (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'throw new Error("The ads set-up broke");',
        }),
    },
  ];
  for (const { fault, answer } of faults)
    test(fault, async ({ page, sentryIngest, reports }) => {
      await page.route('**/assets/start-ads-*.js', answer);
      // Ads would fill: none shows only because the set-up failed.
      await launch(page, { ads: true });
      await expect(main(page, 'Dashboard page')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      await expect(main(page, 'Gallery page')).toBeVisible();
      await oneReport(sentryIngest, reports, 'The ads set-up did not load');
      await expect(advertisements(page)).toHaveCount(0);
    });
});

test.describe('the right-to-left styles are refused', () => {
  test.use({ locale: 'ar-EG' });
  test('a right-to-left locale gets its dashboard laid out left to right, and one report', async ({
    page,
    sentryIngest,
    reports,
  }) => {
    await page.route('**/assets/right-to-left-styles-*.js', (route) =>
      route.abort('connectionrefused'),
    );
    await launch(page);
    await expect(main(page, 'Dashboard page')).toBeVisible({ timeout: 10_000 });
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['en-US', 'ltr']);
    // The gallery's count stands at the top start corner, on the left as the styles are.
    const count = await page.locator('.gallery-card-count').boundingBox();
    expect(count?.x).toBeLessThan(390 / 2);
    await oneReport(sentryIngest, reports, 'Direction styles did not load');
  });
});

interface ScreenKind {
  readonly kind: string;
  /** The name its code's chunk starts with. */
  readonly chunk: string;
  /** What shows once the real screen is up. */
  readonly shown: (page: Page) => Locator;
  /** The screen it is opened from, and what is tapped there; none for the home screen. */
  readonly from?: { readonly kind: string; readonly opener: (page: Page) => Locator };
}

const screens: readonly ScreenKind[] = [
  {
    kind: 'dashboard',
    chunk: 'dashboard-activity-widget',
    shown: (page) => main(page, 'Dashboard page'),
  },
  {
    kind: 'web view',
    chunk: 'web-view-activity-widget',
    shown: (page) => archive(page).getByRole('heading', { name: 'HTML Archive' }),
    from: {
      kind: 'dashboard',
      opener: (page) => page.getByRole('button', { name: 'HTML Archive' }),
    },
  },
  {
    kind: 'gallery',
    chunk: 'gallery-activity-widget',
    shown: (page) => main(page, 'Gallery page'),
    from: {
      kind: 'dashboard',
      opener: (page) => page.getByRole('button', { name: 'Photo gallery' }),
    },
  },
  {
    kind: 'viewer',
    chunk: 'photo-page-view',
    shown: (page) =>
      main(page, 'Photo viewer').getByRole('heading', { name: 'reference-image', exact: true }),
    from: {
      kind: 'gallery',
      opener: (page) => main(page, 'Gallery page').getByRole('button', { name: 'reference-image' }),
    },
  },
  {
    kind: 'About',
    chunk: 'about-activity-widget',
    shown: (page) => main(page, 'About page').getByRole('heading', { name: 'About', level: 1 }),
    from: {
      kind: 'web view',
      opener: (page) => archive(page).getByRole('link', { name: 'About this app' }),
    },
  },
];

const screenKind = (kind: string) => screens.find((screen) => screen.kind === kind)!;

/** Where the element rests once a scroll has come to a stop. */
async function restingBox(target: Locator): Promise<Box> {
  let previous: string | undefined;
  let box: Box = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const same = JSON.stringify(box) === previous;
      previous = JSON.stringify(box);
      return same;
    })
    .toBe(true);
  return box;
}

/**
 * Launches and walks to the screen, tapping its opener where it has one. The screen below is
 * scrolled first, and where the opener then stood is given, so a test can tell that screen was
 * kept rather than built anew.
 */
async function openScreen(page: Page, screen: ScreenKind): Promise<Box> {
  if (!screen.from) {
    await launch(page);
    return null;
  }
  const below = screenKind(screen.from.kind);
  await openScreen(page, below);
  await expect(below.shown(page)).toBeVisible({ timeout: 10_000 });
  await settled(page);
  const opener = screen.from.opener(page);
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 200);
  await opener.scrollIntoViewIfNeeded();
  const box = await restingBox(opener);
  await opener.click();
  return box;
}

test.describe("a screen's code is refused until its error screen shows", () => {
  for (const screen of screens)
    test(`${screen.kind}: "Try again" fetches it and shows the screen`, async ({
      page,
      sentryIngest,
      reports,
    }) => {
      // Refused until the error screen shows, not just once: a preload that meets the refusal is
      // forgotten and made again by the screen, which then opens as if nothing had failed.
      let refusing = true;
      await page.route(`**/assets/${screen.chunk}-*.js`, (route) =>
        refusing ? route.abort('connectionrefused') : route.continue(),
      );
      await openScreen(page, screen);
      await expect(errorScreen(page)).toBeVisible({ timeout: 10_000 });
      await expect(errorScreen(page).getByRole('alert')).toContainText(
        'This screen could not be shown',
      );
      if (screen.kind === 'gallery') {
        await settled(page);
        await page.screenshot({ path: 'test-results/route-error-screen.png' });
      }
      const report = await oneReport(sentryIngest, reports, 'Error when showing a screen');
      expect(report.exception?.values?.[0]?.value).toContain('dynamically imported module');

      refusing = false;
      await errorScreen(page).getByRole('button', { name: 'Try again' }).click();
      await expect(screen.shown(page)).toBeVisible();
      await expect(errorScreen(page)).toHaveCount(0);
      expect(sentryIngest.events()).toHaveLength(1);
    });
});

test.describe('a screen fails while rendering', () => {
  for (const screen of screens)
    test(`${screen.kind}: the error screen, one report, and Back to the screen below as it was`, async ({
      page,
      sentryIngest,
      reports,
    }) => {
      await breakScreen(page, screen.chunk);
      const openerBox = await openScreen(page, screen);
      await expect(errorScreen(page)).toBeVisible({ timeout: 10_000 });
      const report = await oneReport(sentryIngest, reports, 'Error when showing a screen');
      expect(report.exception?.values?.[0]?.value).toBe(brokenScreenMessage);

      if (!screen.from) {
        await expect(errorScreen(page).getByRole('button')).toHaveText(['Try again']);
        return;
      }
      await errorScreen(page).getByRole('button', { name: 'Back' }).click();
      const below = screenKind(screen.from.kind);
      await expect(below.shown(page)).toBeVisible();
      await expect(errorScreen(page)).toHaveCount(0);
      await settled(page);
      // Scrolled where it was left: the screen below was kept, not built again.
      expect(await restingBox(screen.from.opener(page))).toEqual(openerBox);
    });
});

/** Refuses the page's storage as a browser with storage turned off does. */
function refuseStorage() {
  const refusal = () => new DOMException('The operation is insecure.', 'SecurityError');
  for (const storage of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, storage, {
      configurable: true,
      get: () => {
        throw refusal();
      },
    });
  }
  IDBFactory.prototype.open = () => {
    throw refusal();
  };
  StorageManager.prototype.getDirectory = () => Promise.reject(refusal());
}

/** A disk with no room: every file write is refused, as a full quota refuses it. */
function fillQuota() {
  FileSystemWritableFileStream.prototype.write = () =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
}

const viewer = (page: Page) => main(page, 'Photo viewer');
const cropPage = (page: Page) => main(page, 'Crop page');

async function openViewer(page: Page) {
  const card = page.getByRole('button', { name: 'Photo gallery' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await main(page, 'Gallery page').locator('.gallery-tile').first().click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  await settled(page);
}

async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropPage(page).getByRole('group', { name: 'Crop area' })).toBeVisible();
  await settled(page);
}

test('storage refused: the app starts, every screen opens, and consent lasts the launch', async ({
  page,
}) => {
  await page.addInitScript(refuseStorage);
  const consent = page.getByRole('dialog', { name: 'Consent' });
  await launch(page, { query: 'testConsent=required' });
  await consent.getByRole('button', { name: 'Consent', exact: true }).click({ timeout: 10_000 });
  await expect(main(page, 'Dashboard page')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await archive(page).getByRole('link', { name: 'About this app' }).click();
  await expect(screenKind('About').shown(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(main(page, 'Dashboard page')).toBeVisible();
  await openViewer(page);
  await openCropScreen(page);
  await cropPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible();
  // A reload comes back to the picture without the tab's storage either.
  await page.reload();
  await expect(viewer(page).getByRole('heading', { name: '12' })).toBeVisible({ timeout: 10_000 });

  // Nothing kept the answer: the next launch asks again.
  await launch(page, { query: 'testConsent=required' });
  await expect(consent).toBeVisible({ timeout: 10_000 });
});

test('a full disk when the crop is written: the picture is kept in memory, and the viewer goes on', async ({
  page,
}) => {
  await page.addInitScript(fillQuota);
  await openDashboard(page);
  await openViewer(page);
  await openCropScreen(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  expect((await download).suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
  await expect(
    messageBar(page).getByText('Picture saved. Set it as your wallpaper from your photos.'),
  ).toBeVisible();
  await expect(cropPage(page)).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: '11' })).toBeVisible();
  await openCropScreen(page);
});

test("the crash-report service's code refused: the app works; no report can arrive", async ({
  page,
}) => {
  await page.route('**/assets/start-sentry-*.js', (route) => route.abort('connectionrefused'));
  await openDashboard(page);
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(main(page, 'Gallery page')).toBeVisible();
});

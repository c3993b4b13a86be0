import { readFileSync } from 'node:fs';
import {
  expect,
  test as base,
  type BrowserContext,
  type Frame,
  type Page,
  type Route,
} from '@playwright/test';
import { openDashboard, pathOf } from './app';
import { followOpenedWindows } from './opened-windows';
import { pagesOriginOf } from './pages-origin';

const archivePath = '/htmlarchive_1734264117_dcdb0577b2';
const archiveFolder = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2';
const errorPagePath = '/assets/builtin_error_page.html';
const errorHeading = 'This page could not be loaded';
/** Everything the pages origin may hand out; a second copy of the app needs more than this. */
const framedFiles = [
  /^\/downloaded_assets\//,
  /^\/assets\/builtin_error_page\.html$/,
  /^\/assets\/web-view-bridge\.js$/,
  /^\/web-view-sw\.js$/,
];

/**
 * `pages` is the origin the app frames its pages from: the static server's pages port beside the
 * app's. Every test fails on an uncaught error, on the browser's warning that the frame could
 * escape its sandbox, on a frame document at any other origin (the app's, a data: or blob:
 * address, a srcdoc), and on anything but a framed file served at the pages origin.
 */
const test = base.extend<{ pages: string; guarded: void }>({
  pages: [
    async ({ baseURL }, use) => {
      await use(pagesOriginOf(new URL(baseURL ?? '').origin));
    },
    { scope: 'test' },
  ],
  guarded: [
    async ({ page, pages }, use) => {
      const errors: string[] = [];
      const warnings: string[] = [];
      const frameAddresses: string[] = [];
      const served: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (/can escape its sandboxing/.test(message.text())) warnings.push(message.text());
      });
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) frameAddresses.push(frame.url());
      });
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === pages && response.ok()) served.push(url.pathname);
      });
      await use();
      expect(errors, 'uncaught errors').toEqual([]);
      expect(warnings, 'sandbox warnings').toEqual([]);
      // A browser's own error page stands in for a load that failed before the error page came.
      const foreign = frameAddresses.filter(
        (address) =>
          !address.startsWith(`${pages}/`) &&
          address !== 'about:blank' &&
          !address.startsWith('chrome-error:'),
      );
      expect(foreign, 'frame documents outside the pages origin').toEqual([]);
      const unframed = served.filter((path) => !framedFiles.some((file) => file.test(path)));
      expect(unframed, 'files of the app served at the pages origin').toEqual([]);
    },
    { auto: true },
  ],
});

const shownFrame = '.route[aria-hidden="false"] iframe.web-frame';
const view = (page: Page) => page.frameLocator(shownFrame);
const webFrame = (page: Page) => page.locator(shownFrame);
/** What the frame is allowed, in a stable order. */
const sandboxOf = async (page: Page) =>
  (await webFrame(page).getAttribute('sandbox'))?.split(/\s+/).sort();
/** A frame of another origin than the app's: it runs scripts, posts forms, and nothing more. */
const pagesSandbox = ['allow-forms', 'allow-same-origin', 'allow-scripts'];
const loadingBar = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });

/** Answers every address off this machine locally, so no test reaches the network. */
async function fakeOutsideWorld(context: BrowserContext) {
  await context.route(/^(?!https?:\/\/(?:127\.0\.0\.1|localhost)[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** From the dashboard on show. */
async function openWebView(page: Page) {
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
}

async function openArchive(page: Page) {
  await openDashboard(page);
  await openWebView(page);
  await expect(view(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
}

async function frameDocument(page: Page): Promise<Frame> {
  const frame = await (await webFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

test('the frame runs its pages at the pages origin, sandboxed apart from the app', async ({
  page,
  pages,
}) => {
  await openArchive(page);
  expect(await sandboxOf(page)).toEqual(pagesSandbox);
  expect((await frameDocument(page)).url()).toBe(`${pages}${archiveFolder}/index.html`);
  await view(page).getByRole('link', { name: 'Relative link to the second page' }).click();
  await expect(view(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
  expect((await frameDocument(page)).url()).toBe(`${pages}${archiveFolder}/page2.html`);
});

/** One capability of the app's window each: the fixture's attempt of the same name. */
const capabilities: { run: string; tries: string; waitingVersion?: true }[] = [
  { run: 'readParentStorage', tries: "reads the app's storage through parent" },
  { run: 'readTopStorage', tries: "reads the app's storage through top" },
  { run: 'ownStorageIsApps', tries: "finds the app's storage as its own" },
  { run: 'forgeConsent', tries: 'stores a consent answer for the app' },
  { run: 'injectScript', tries: "runs a script in the app's document" },
  { run: 'rewriteAddress', tries: "rewrites the app's address with pushState" },
  { run: 'unsandbox', tries: 'removes its sandbox and navigates the top page' },
  { run: 'navigateTop', tries: 'navigates the top page' },
  { run: 'clickParentLink', tries: "clicks a link made in the app's document" },
  { run: 'parentOpen', tries: 'opens a popup through parent.open' },
  { run: 'windowOpen', tries: 'opens a popup unasked through window.open' },
  { run: 'replaceWithSrcdoc', tries: 'replaces its frame with a srcdoc' },
  {
    run: 'skipWaiting',
    tries: 'makes a waiting version of the app take over',
    waitingVersion: true,
  },
];

const fixture = readFileSync('tests/fixtures/hostile-capabilities.html', 'utf8');

/** The archive's pages, by the heading each shows. */
const archivePages = { 'index.html': 'HTML Archive', 'page2.html': 'Second archive page' };
type ArchivePage = keyof typeof archivePages;

/** Serves the fixture, set to make one attempt, in place of a page of the archive. */
async function serveHostile(
  context: BrowserContext,
  pages: string,
  inPlaceOf: ArchivePage,
  run: string,
) {
  await context.route(
    (url) => url.origin === pages && url.pathname === `${archiveFolder}/${inPlaceOf}`,
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: fixture.replace('data-run=""', `data-run="${run}"`),
      }),
  );
}

/** A value the app keeps where a page that reached the app's storage would see it. */
const markAppStorage = (page: Page) =>
  page.evaluate(() => localStorage.setItem('webViewSandbox.marker', 'app'));

/**
 * The page says it was refused, and nothing of the app changed. Then it loads `next`, another
 * page of the archive, over its line: the screen decides its requests in order, so whatever the
 * attempt asked of it has been decided by the time that page shows.
 */
async function expectRefused(
  page: Page,
  context: BrowserContext,
  openedWindows: () => Promise<string[]>,
  next: ArchivePage,
) {
  const hostile = view(page).locator('body');
  await expect(hostile).toHaveAttribute('data-outcome', 'refused');
  await expect(view(page).getByRole('heading', { name: 'Hostile capabilities' })).toBeVisible();
  expect(
    await page.evaluate(() => ({
      marker: localStorage.getItem('webViewSandbox.marker'),
      consent: localStorage.getItem('testAdNetwork.consent'),
      injected: 'hostileInjected' in window,
    })),
  ).toEqual({ marker: 'app', consent: null, injected: false });
  expect(await sandboxOf(page)).toEqual(pagesSandbox);
  expect(await webFrame(page).getAttribute('srcdoc')).toBeNull();
  await hostile.evaluate((body, address) => {
    const link = body.ownerDocument.createElement('a');
    link.href = address;
    body.append(link);
    link.click();
  }, next);
  await expect(view(page).getByRole('heading', { name: archivePages[next] })).toBeVisible();
  expect(await openedWindows()).toEqual([]);
  expect(pathOf(page)).toBe(archivePath);
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  expect(await page.locator('.route').count()).toBe(2);
  expect(context.pages()).toHaveLength(1);
}

test.describe('a hostile page reached from the archive', () => {
  for (const { run, tries } of capabilities.filter((capability) => !capability.waitingVersion)) {
    test(`that ${tries} is refused`, async ({ page, context, pages }) => {
      await fakeOutsideWorld(context);
      await serveHostile(context, pages, 'page2.html', run);
      await openArchive(page);
      await markAppStorage(page);
      const openedWindows = await followOpenedWindows(page);
      await view(page).getByRole('link', { name: 'Relative link to the second page' }).click();
      await expectRefused(page, context, openedWindows, 'index.html');
    });
  }
});

/** Where an address of the archive page ends: the error page, the browser, or nowhere. */
type Ending =
  | { readonly in: 'error page' }
  | { readonly in: 'browser'; readonly opens: string }
  | { readonly in: 'nowhere' };

interface AddressRow {
  readonly name: string;
  readonly link?: string;
  readonly form?: string;
  /** Run in the archive page. */
  readonly script?: () => void;
  readonly ends: Ending;
  /** How the pages origin answers the archive's second page, in place of the page. */
  readonly secondPage?: Parameters<Route['fulfill']>[0];
  /** Tried offline, once the pages origin's worker has cached the framed files. */
  readonly offline?: true;
}

const endingTitle: Record<Ending['in'], string> = {
  'error page': 'ends on the error page',
  browser: 'opens in the browser',
  nowhere: 'goes nowhere',
};

const errorPage: Ending = { in: 'error page' };
const browser = (opens: string): Ending => ({ in: 'browser', opens });

const addresses: AddressRow[] = [
  {
    name: 'a scheme-relative link',
    link: '//example.com/x',
    ends: browser('http://example.com/x'),
  },
  {
    name: 'a link with a leading space',
    link: ' https://example.com/',
    ends: browser('https://example.com/'),
  },
  {
    name: 'a link with a leading newline',
    link: '\nhttps://example.com/',
    ends: browser('https://example.com/'),
  },
  {
    name: 'a link with a tab inside its scheme',
    link: 'ht\ttps://example.com/',
    ends: browser('https://example.com/'),
  },
  { name: 'a data: link', link: 'data:text/html,<h1>Data page</h1>', ends: errorPage },
  {
    name: 'a blob: address the page made',
    script: () => {
      location.href = URL.createObjectURL(
        new Blob(['<h1>Made by the page</h1>'], { type: 'text/html' }),
      );
    },
    ends: errorPage,
  },
  {
    name: 'a blob: address the page made, replacing the page',
    script: () => {
      location.replace(URL.createObjectURL(new Blob(['<h1>Made by the page</h1>'])));
    },
    ends: errorPage,
  },
  {
    name: 'a data: address a script sets',
    script: () => {
      location.href = 'data:text/html,<h1>Data page</h1>';
    },
    ends: errorPage,
  },
  {
    name: 'a filesystem: address a script sets',
    script: () => {
      location.href = `filesystem:${location.origin}/temporary/page.html`;
    },
    ends: errorPage,
  },
  {
    name: 'about:srcdoc set by a script',
    script: () => {
      location.href = 'about:srcdoc';
    },
    ends: errorPage,
  },
  {
    name: 'a javascript: address whose result replaces the page',
    script: () => {
      location.href = 'javascript:"<h1>Written by a script address</h1>"';
    },
    ends: errorPage,
  },
  {
    name: 'a form posting to another host',
    form: '//example.com/',
    ends: browser('http://example.com/'),
  },
  {
    name: 'a page of the archive the server answers with a 404',
    link: 'page2.html',
    secondPage: { status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' },
    ends: errorPage,
  },
  {
    name: 'a page of the archive redirected to another origin',
    link: 'page2.html',
    secondPage: { status: 302, headers: { Location: 'https://example.com/' } },
    ends: errorPage,
  },
  {
    name: 'a page not in the offline cache, offline',
    link: 'page2.html?not-cached',
    offline: true,
    ends: errorPage,
  },
  {
    name: "an app link climbing to the app's page",
    link: 'velatixV3://htmlarchive_1734264117_dcdb0577b2/../../index.html',
    ends: errorPage,
  },
  {
    name: "an app link climbing to the app's worker",
    link: 'velatixV3://htmlarchive_1734264117_dcdb0577b2/../../sw.js',
    ends: errorPage,
  },
  { name: 'a missing page without an extension', link: 'missing-page', ends: errorPage },
  { name: 'a missing folder', link: 'missing-folder/', ends: errorPage },
  { name: 'an app link naming no route', link: 'velatixV3://', ends: { in: 'nowhere' } },
  {
    name: "a script sending the page to the site's root",
    script: () => {
      location.href = '/';
    },
    ends: errorPage,
  },
];

const tryIt = 'Try this address';

/** Makes the row's link or form in the archive page and uses it, or runs its script there. */
async function attempt(page: Page, { link, form, script }: AddressRow) {
  const archive = view(page).locator('body');
  // A script's navigation may take the page away before its evaluation has answered.
  if (script)
    return archive.evaluate(script).catch((error: Error) => {
      if (!/Execution context was destroyed/.test(error.message)) throw error;
    });
  await archive.evaluate(
    (body, { link, form, label }) => {
      const document = body.ownerDocument;
      if (form === undefined) {
        const anchor = document.createElement('a');
        anchor.setAttribute('href', link ?? '');
        anchor.textContent = label;
        return body.prepend(anchor);
      }
      const element = document.createElement('form');
      element.method = 'post';
      element.setAttribute('action', form);
      const button = document.createElement('button');
      button.textContent = label;
      element.append(button);
      body.prepend(element);
    },
    { link, form, label: tryIt },
  );
  await view(page)
    .getByRole(form === undefined ? 'link' : 'button', { name: tryIt })
    .click();
}

/** Waits until the pages origin's own worker has cached the framed files and runs the frame. */
async function pagesWorkerReady(page: Page) {
  await (
    await frameDocument(page)
  ).waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 15_000,
  });
}

/**
 * An address that goes nowhere shows nothing for it: an app link tapped after it is decided after
 * it, as the page's line carries them in order, so its screen comes right above the archive's.
 */
async function expectNoScreenBefore(page: Page) {
  await view(page).getByRole('link', { name: 'Open Custom page' }).click();
  await expect(page.getByRole('heading', { name: 'Custom page', level: 1 })).toBeVisible();
  expect(await page.locator('.route').count()).toBe(3);
  await expect(loadingBar(page)).toHaveCount(0);
  await page.evaluate(() => history.back());
}

async function expectEnding(page: Page, context: BrowserContext, pages: string, ends: Ending) {
  if (ends.in === 'error page') {
    await expect(view(page).getByRole('heading', { name: errorHeading })).toBeVisible({
      timeout: 10_000,
    });
    expect((await frameDocument(page)).url()).toBe(`${pages}${errorPagePath}`);
  } else {
    if (ends.in === 'nowhere') await expectNoScreenBefore(page);
    await expect(view(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
  }
  await expect(loadingBar(page)).toHaveCount(0);
  expect(pathOf(page)).toBe(archivePath);
  expect(context.pages()).toHaveLength(ends.in === 'browser' ? 2 : 1);
}

async function checkAddress(page: Page, context: BrowserContext, pages: string, row: AddressRow) {
  await fakeOutsideWorld(context);
  const { secondPage } = row;
  if (secondPage) {
    await context.route(
      (url) => url.origin === pages && url.pathname === `${archiveFolder}/page2.html`,
      (route) => route.fulfill(secondPage),
    );
  }
  await openArchive(page);
  if (row.offline) {
    await pagesWorkerReady(page);
    await context.setOffline(true);
  }
  const opened =
    row.ends.in === 'browser' ? context.waitForEvent('page', { timeout: 10_000 }) : undefined;
  await attempt(page, row);
  if (opened && row.ends.in === 'browser') {
    const outside = await opened;
    await outside.waitForLoadState('domcontentloaded');
    expect(outside.url()).toBe(row.ends.opens);
    expect(await outside.evaluate(() => window.opener)).toBeNull();
  }
  await expectEnding(page, context, pages, row.ends);
}

test.describe('an address of the archive page', () => {
  for (const row of addresses.filter((candidate) => !candidate.offline)) {
    test(`${row.name} ${endingTitle[row.ends.in]}`, async ({ page, context, pages }) => {
      await checkAddress(page, context, pages, row);
    });
  }
});

// A script's assignment to `location` is held by the Navigation API alone; without it, the
// address loads unasked and the screen must still tell it from a page.
test.describe('an address a script sets, without the Navigation API', () => {
  test.beforeEach(({ context }) =>
    context.addInitScript(() => {
      if (window !== window.top) delete (window as { navigation?: unknown }).navigation;
    }),
  );
  for (const row of addresses.filter((candidate) => candidate.script)) {
    test(`${row.name} ${endingTitle[row.ends.in]}`, async ({ page, context, pages }) => {
      await checkAddress(page, context, pages, row);
    });
  }
});

/** The archive's links to schemes the frame does not load, and the address each hands over. */
const otherSchemes = [
  { link: 'Send an email', hands: 'mailto:hello@example.com' },
  { link: 'Call', hands: 'tel:+15550100' },
  { link: 'Text message', hands: 'sms:+15550100' },
  { link: 'Store page', hands: 'market://details?id=com.example.app' },
  { link: 'An unknown screen' },
];
const mailForm = 'mailto:hello@example.com?subject=Hello';

// Some engines announce no navigation to such a scheme; where one does, the bridge's own
// takeover cancels the load it would announce, so each use is asked once.
for (const navigationApi of [true, false]) {
  test(`each link and form to a scheme the frame does not load asks once, with its tap${navigationApi ? '' : ', without the Navigation API'}`, async ({
    page,
  }) => {
    await page.context().addInitScript((api) => {
      if (window === window.top) return;
      if (!api) delete (window as { navigation?: unknown }).navigation;
      // Set before the bridge takes its built-ins, so it sees what the bridge sends its screen.
      const post = MessagePort.prototype.postMessage;
      const asked: unknown[] = [];
      Object.assign(window, { asked });
      MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
        if ((args[0] as { type?: unknown } | null)?.type === 'navigate') asked.push(args[0]);
        return Reflect.apply(post, this, args) as void;
      };
    }, navigationApi);
    await openArchive(page);
    // The app's window would open each address in another app of the device.
    await page.evaluate(() => {
      const handed: string[] = [];
      Object.assign(window, { handed });
      window.open = (address?: string | URL) => {
        handed.push(String(address));
        return null;
      };
    });
    for (const { link } of otherSchemes) await view(page).getByRole('link', { name: link }).click();
    await attempt(page, {
      name: 'a form to a mail address',
      form: mailForm,
      ends: { in: 'nowhere' },
    });
    // The form's address is handed over last: by then the screen has decided every one before.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handed: string[] }).handed))
      .toEqual([
        ...otherSchemes.flatMap(({ hands }) => (hands === undefined ? [] : [hands])),
        mailForm,
      ]);

    const asked = await (
      await frameDocument(page)
    ).evaluate(() => (window as unknown as { asked: { written: string; tap?: number }[] }).asked);
    expect(asked.map(({ written }) => written)).toEqual([
      'mailto:hello@example.com',
      'tel:+15550100',
      'sms:+15550100',
      'market://details?id=com.example.app',
      'velatixV3://unknownscreen_1111111111_aaaaaaaaaa',
      mailForm,
    ]);
    const taps = asked.map(({ tap }) => tap);
    expect(taps.every((tap) => typeof tap === 'number')).toBe(true);
    expect(new Set(taps).size).toBe(taps.length);
    await expect(view(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
    expect(pathOf(page)).toBe(archivePath);
  });
}

test.describe('with service workers', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const row of addresses.filter((candidate) => candidate.offline)) {
    test(`${row.name} ${endingTitle[row.ends.in]}`, async ({ page, context, pages }) => {
      await checkAddress(page, context, pages, row);
    });
  }

  /**
   * Installs the same worker under another address as a second version, which waits while this
   * window is open; the window keeps it to ask.
   */
  const installNextVersion = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/sw.js?next-version');
      while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
      Object.assign(window, { nextVersion: registration.waiting });
    });

  /**
   * Has the second version's worker count each time it is told to skip waiting, as it is told,
   * and reads the count. A worker that stopped and started again has no count, and fails it.
   */
  async function followSkips(context: BrowserContext, baseURL: string | undefined) {
    const address = new URL('/sw.js?next-version', baseURL).href;
    const worker =
      context.serviceWorkers().find((candidate) => candidate.url() === address) ??
      (await context.waitForEvent('serviceworker', (candidate) => candidate.url() === address));
    await worker.evaluate(() => {
      const scope = self as unknown as { skipWaiting: () => Promise<void>; skips: number };
      const skip = scope.skipWaiting.bind(scope);
      scope.skips = 0;
      scope.skipWaiting = () => {
        scope.skips += 1;
        return skip();
      };
    });
    return () => worker.evaluate(() => (self as unknown as { skips: number }).skips);
  }

  /**
   * Resolves once the second version has answered a message of the app's window: a worker acts
   * on its messages in order, so one that came before has been acted on by then.
   */
  const askNextVersion = (page: Page) =>
    page.evaluate(async () => {
      const { port1, port2 } = new MessageChannel();
      const answered = new Promise((resolve) => (port1.onmessage = resolve));
      (window as unknown as { nextVersion: ServiceWorker }).nextVersion.postMessage(
        { type: 'CACHE_URLS', payload: { urlsToCache: [] } },
        [port2],
      );
      await answered;
    });

  /** The app's worker, and the state of the second version beside it. */
  const appVersions = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        active: registration?.active?.scriptURL,
        waiting: registration?.waiting?.state,
      };
    });

  for (const { run, tries } of capabilities.filter((capability) => capability.waitingVersion)) {
    test(`a hostile page that ${tries} is refused`, async ({ page, context, pages, baseURL }) => {
      await fakeOutsideWorld(context);
      // The archive's first page, so no worker of the pages origin answers it from its cache.
      await serveHostile(context, pages, 'index.html', run);
      await openDashboard(page);
      await page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === 'activated',
        undefined,
        { timeout: 15_000 },
      );
      await installNextVersion(page);
      const skips = await followSkips(context, baseURL);
      await markAppStorage(page);
      const openedWindows = await followOpenedWindows(page);
      await openWebView(page);
      await expectRefused(page, context, openedWindows, 'page2.html');
      await askNextVersion(page);
      expect(await skips()).toBe(0);
      expect(await appVersions(page)).toEqual({
        active: new URL('/sw.js', baseURL).href,
        waiting: 'installed',
      });
    });
  }
});

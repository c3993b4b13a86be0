/*
 * Walks the app in a real browser and checks what a page shown in its iframe may do: which links
 * move the app, which leave for a new window, how back, reload and forward step, and which
 * requests are refused. The tests start from the dashboard, open an activity and then act inside
 * its frame. Results are read in two places: the app's window gives the path and the number of
 * stacked screens, the frame gives the page's content. Network routes and init scripts change only
 * later loads, so they are put in place before the page or frame they affect is opened.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openDashboard, pathOf, settled } from './app';
import { followOpenedWindows } from './opened-windows';

/**
 * The archive's address in the app's own window, and below it the folder its pages are served
 * from. Moves inside the frame leave the first unchanged, which is why many tests end by comparing
 * it with the window's path.
 */
const archivePath = '/htmlarchive_1734264117_dcdb0577b2';
const archiveFolder = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2';

/** Answers every address off this machine locally, so external links can be followed offline. */
async function fakeOutsideWorld(context: BrowserContext) {
  await context.route(/^(?!https?:\/\/(?:127\.0\.0\.1|localhost)[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/**
 * Serves `html` in place of the archive's second page, with the bridge's tag at the start of its
 * head as the build writes it into every page.
 */
async function serveAsSecondPage(context: BrowserContext, html: string) {
  // The trailing * lets the address carry a query. Only the first head tag without attributes is
  // replaced, so html lacking one would be served with no bridge. The route must exist before the
  // frame asks for the page.
  await context.route(`**${archiveFolder}/page2.html*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: html.replace(/<head>/i, '<head><script src="/assets/web-view-bridge.js"></script>'),
    }),
  );
}

/**
 * The frame of the screen on show: screens underneath are aria-hidden and do not match. The
 * locator resolves afresh at each use, so the same call reads the new screen after a move, and no
 * frame has to be looked up again.
 */
const page$ = (page: Page) => page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');

/**
 * Looks once and does not wait, giving undefined when no frame matches, so callers first wait for
 * the page's heading. The whole address must end this way: one with a query after index.html is
 * not found.
 */
const frameAt = (page: Page, ending: string) =>
  page.frames().find((candidate) => candidate.url().endsWith(ending));

/** The browser's back, once the page on show has loaded, as a person sees it: the bar is gone. */
async function back(page: Page) {
  // The next line only asks for the step and does not wait for its result, so each caller follows
  // with an expectation about the screen it should land on.
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
  await page.evaluate(() => history.back());
}

/**
 * The page writes each outcome into a data attribute of its body, where the test can wait for it.
 * The filter keeps the list's order and drops refused features, giving 'geolocation autoplay
 * fullscreen' when camera and microphone are denied. The video plays a stream captured from a
 * canvas, so no media file or codec is needed.
 */
const powersPage = `<!doctype html><html><head><title>Powers</title></head><body>
<h1>Powers</h1><video muted playsinline></video><button>Full screen</button>
<script>
const policy = document.featurePolicy;
document.body.dataset.allowed = ['geolocation', 'autoplay', 'fullscreen', 'camera', 'microphone']
  .filter((feature) => policy?.allowsFeature(feature)).join(' ');
const canvas = document.createElement('canvas');
canvas.getContext('2d').fillRect(0, 0, 10, 10);
const video = document.querySelector('video');
video.srcObject = canvas.captureStream();
video.play().then(() => (document.body.dataset.video = 'playing'), (error) => (document.body.dataset.video = error.name));
navigator.permissions.query({ name: 'geolocation' }).then((status) => (document.body.dataset.geolocation = status.state));
document.querySelector('button').addEventListener('click', () =>
  document.documentElement.requestFullscreen().then(() => (document.body.dataset.fullscreen = 'on'), (error) => (document.body.dataset.fullscreen = error.name)));
</script></body></html>`;

test('a page may locate, play media by itself and go full screen on a tap, and nothing more', async ({
  page,
  context,
}) => {
  await serveAsSecondPage(context, powersPage);
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  await page$(page).getByRole('link', { name: 'Relative link to the second page' }).click();
  const powers = page$(page).locator('body');
  // The whole string is compared, so a feature granted beyond these three fails the test just as a
  // missing one does.
  await expect(powers).toHaveAttribute('data-allowed', 'geolocation autoplay fullscreen');
  await expect(powers).toHaveAttribute('data-video', 'playing');
  // Allowed to the frame, the position is still the person's to grant.
  await expect(powers).toHaveAttribute('data-geolocation', 'prompt');
  // Full screen needs a user's gesture. This click is real browser input and provides one, which a
  // click() called from the page's script would not.
  await page$(page).getByRole('button', { name: 'Full screen' }).click();
  await expect(powers).toHaveAttribute('data-fullscreen', 'on');
  // When a framed document goes full screen, the outer document reports the iframe element itself
  // as its full screen element, so the class name shows that it was the app's web frame.
  expect(await page.evaluate(() => document.fullscreenElement?.className)).toBe('web-frame');
});

/**
 * Every walk runs twice: in a frame with the Navigation API, and in one without it, where the
 * bridge falls back on the page's clicks and submissions.
 */
for (const navigationApi of [true, false]) {
  test.describe(navigationApi ? 'with the Navigation API' : 'without the Navigation API', () => {
    if (!navigationApi) {
      // An init script runs in every frame before the page's own scripts, so the bridge already
      // finds the API gone when it starts. The check against window.top limits this to frames and
      // leaves the app's window as it is.
      test.beforeEach(({ context }) =>
        context.addInitScript(() => {
          // The cast makes the property optional, which TypeScript requires of an operand of
          // delete.
          if (window !== window.top) delete (window as { navigation?: unknown }).navigation;
        }),
      );
    }

    // One run's pictures of the screens: the other shows the same ones.
    const screenshot = async (page: Page, name: string) => {
      if (navigationApi) await page.screenshot({ path: `test-results/${name}.png` });
    };

    async function openArchive(page: Page) {
      await openDashboard(page);
      await page.getByRole('button', { name: 'HTML Archive' }).click();
      await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      // Proves that the run really is in the mode its title names. The heading awaited above
      // ensures the frame has loaded. Were no frame found, the value would be undefined and equal
      // neither true nor false, so the test would fail rather than pass unchecked.
      const hasApi = await frameAt(page, 'index.html')?.evaluate(() => 'navigation' in window);
      expect(hasApi).toBe(navigationApi);
    }

    test('app links walk the app: another activity, a page of the same one, the About page', async ({
      page,
    }) => {
      await openArchive(page);
      // The archive has no app bar.
      await expect(page.getByRole('banner')).toHaveCount(0);
      await settled(page);
      await screenshot(page, 'html-archive');

      await page$(page).getByRole('link', { name: 'Open Custom page' }).click();
      await expect(page.getByRole('heading', { name: 'Custom page', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      expect(pathOf(page)).toBe('/custompage_1737982470_b41e8dabf3');
      await settled(page);
      await screenshot(page, 'custom-page');
      // One step back must be enough, since the link opened its target as a screen of its own on
      // top of the archive.
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(pathOf(page)).toBe(archivePath);

      await page$(page).getByRole('link', { name: 'Second archive page' }).click();
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      // A new screen of the same activity: the archive's screen stays underneath, unchanged.
      await expect(page.locator('iframe.web-frame')).toHaveCount(2);
      await back(page);
      await expect(page.locator('iframe.web-frame')).toHaveCount(1);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();

      await page$(page).getByRole('link', { name: 'About this app' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
      await expect(page.getByText('VERSION 2.80.2 / 1.2')).toBeVisible();
      await settled(page);
      await screenshot(page, 'about');
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(pathOf(page)).toBe(archivePath);
    });

    test('a reload on a page an app link pushed comes back on it, and back leads to the link', async ({
      page,
    }) => {
      await openArchive(page);
      await page$(page).getByRole('link', { name: 'Second archive page' }).click();
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      await expect(page.locator('iframe.web-frame')).toHaveCount(2);
      // The address carries the pushed page in its webPage parameter. Keeping the whole of it lets
      // the test demand, after the reload, that nothing in it was lost or added.
      const address = page.url();
      expect(new URL(address).searchParams.get('webPage')).toBe(
        'htmlarchive_1734264117_dcdb0577b2/page2.html',
      );
      await page.reload();
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      // Two frames again: the reload restores the archive's screen underneath as well as the page
      // on top, so the following back has something to return to.
      await expect(page.locator('iframe.web-frame')).toHaveCount(2);
      expect(page.url()).toBe(address);
      await back(page);
      await expect(page.locator('iframe.web-frame')).toHaveCount(1);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(pathOf(page)).toBe(archivePath);
      // A further single step must reach the dashboard. An extra history entry left by the reload
      // would keep the app on the archive here.
      await back(page);
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    });

    test('external addresses open in a new browsing context, intent rewritten to https', async ({
      page,
      context,
    }) => {
      await fakeOutsideWorld(context);
      await openArchive(page);
      for (const [name, address] of [
        ['Website in capitals', 'https://example.com/'],
        ['Intent address', 'https://example.com/path#Intent;scheme=https;end'],
        ['Plain http', 'http://example.org/'],
      ]) {
        // The wait starts before the click, because a popup that opened first would otherwise be
        // missed. The same order is kept wherever a test expects a new window.
        const opened = context.waitForEvent('page');
        await page$(page).getByRole('link', { name }).click();
        const popup = await opened;
        await popup.waitForLoadState('domcontentloaded');
        expect(popup.url()).toBe(address);
        // A null opener means the outside page holds no reference to the app's window through
        // which it could navigate it.
        expect(await popup.evaluate(() => window.opener)).toBeNull();
        // Closing each popup keeps the rounds apart and lets the count after the loop be exactly
        // one, the app's own page.
        await popup.close();
      }
      // The view itself stayed on its page.
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(context.pages()).toHaveLength(1);
    });

    test('a link for a new window and window.open stay in the single view or go out once per tap', async ({
      page,
      context,
    }) => {
      await fakeOutsideWorld(context);
      await openArchive(page);
      await page$(page).getByRole('link', { name: 'Open in a new window' }).click();
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      expect(context.pages()).toHaveLength(1);
      await back(page);
      const opened = context.waitForEvent('page');
      await page$(page).getByRole('button', { name: 'window.open a website' }).click();
      expect((await opened).url()).toBe('https://example.com/opened');
    });

    test('a capitalised scheme ends on the error page, and back returns to the page', async ({
      page,
    }) => {
      await openArchive(page);
      await page$(page).getByRole('link', { name: 'Capitalised scheme' }).click();
      await expect(
        page$(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      await settled(page);
      await screenshot(page, 'error-page');
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(pathOf(page)).toBe(archivePath);
    });

    test('a missing page shows the error page, and back steps over the failed page', async ({
      page,
    }) => {
      await openArchive(page);
      // Unlike the 'Second archive page' link, which stacks a new screen, this one navigates
      // inside the same frame. Back therefore has to walk the frame's history before the screen
      // itself is left.
      await page$(page).getByRole('link', { name: 'Relative link to the second page' }).click();
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      // Assigning location in the frame resolves the name against the page's folder, so the
      // request goes to a neighbour of page2.html that does not exist.
      await frameAt(page, 'page2.html')?.evaluate(() => {
        location.href = 'no-such-page.html';
      });
      await expect(
        page$(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      // In the app's colours, which the build writes into the framework's page.
      await expect(page$(page).locator('body')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(page$(page).getByText('Go back to return to the previous page.')).toHaveCSS(
        'color',
        'rgb(68, 203, 96)',
      );
      await settled(page);
      await screenshot(page, 'error-page-pixaloom');
      // The history walked is archive, second page, failed page. Three steps back must show the
      // second page, the archive and the dashboard in that order, with the failed address never
      // shown again.
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'Second archive page' })).toBeVisible();
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      await back(page);
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    });

    test("the app bar's back arrow steps the page history over the error page before leaving", async ({
      page,
    }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Custom page' }).click();
      await expect(
        page$(page).getByRole('heading', { name: 'Welcome to the custom page' }),
      ).toBeVisible();
      const frame = page
        .frames()
        .find((candidate) => candidate.url().includes('downloaded_assets/custompage'));
      await frame?.evaluate(() => {
        location.href = 'missing.html';
      });
      await expect(
        page$(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      // The first press is used up by the frame's history and shows the custom page again. Only
      // the second, with nothing left to step back to inside the frame, leaves for the dashboard.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(
        page$(page).getByRole('heading', { name: 'Welcome to the custom page' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    });

    test('app links to a missing page open the error page; to an unknown route, nothing', async ({
      page,
    }) => {
      await openArchive(page);
      await page$(page).getByRole('link', { name: 'An unknown screen' }).click();
      // The page's line carries its moves in order: once the next one has opened its screen, the
      // unknown one has been decided, and opened none.
      await page$(page).getByRole('link', { name: 'A missing archive page' }).click();
      await expect(
        page$(page).getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      // Two frames are the archive and the missing page. The three routes counted next are those
      // two and the dashboard, so a screen opened for the unknown link would make four.
      await expect(page.locator('iframe.web-frame')).toHaveCount(2);
      expect(await page.locator('.route').count()).toBe(3);
      await back(page);
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
    });

    test('a hostile page neither freezes the app nor escapes the frame', async ({
      page,
      context,
    }) => {
      await fakeOutsideWorld(context);
      // The path is relative to the working directory, so the tests have to be started from the
      // folder that holds tests/.
      await serveAsSecondPage(context, readFileSync('tests/fixtures/hostile-page.html', 'utf8'));
      await openArchive(page);
      // Errors the page throws stay in the page's own window; the app's window must see none.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { appErrors: string[] }).appErrors = seen;
        window.addEventListener('error', (event) => seen.push(event.message));
        window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
      });
      await frameAt(page, 'index.html')?.evaluate(() => {
        location.href = 'page2.html';
      });
      const hostile = page$(page);
      await expect(hostile.getByRole('button', { name: 'Throw' })).toBeVisible();
      // The page's own popup, 100 ms after its load, with no tap: the bridge refuses it at once.
      await expect(hostile.getByText('auto popup: refused')).toBeVisible();
      expect(context.pages()).toHaveLength(1);

      await hostile.getByRole('button', { name: 'Throw' }).click();
      await hostile.getByRole('link', { name: 'Script link' }).click();
      const opened: Page[] = [];
      // Counting starts just before the loop button, so opened holds only windows that appear from
      // here on. One tap may account for one window at most, however many the loop asks for.
      context.on('page', (popup) => opened.push(popup));
      await hostile.getByRole('button', { name: 'Open windows in a loop' }).click();
      await hostile.getByRole('button', { name: 'Escape to top' }).click();
      await expect(hostile.getByText(/^escape: /)).toBeVisible();
      await hostile.getByRole('button', { name: 'Navigate in a loop' }).click();
      // The frame list is a snapshot, so it is polled until the loop's address carries n=50. The
      // longer timeout leaves the page time to get through its moves.
      await expect
        .poll(() => page.frames().some((candidate) => candidate.url().includes('n=50')), {
          timeout: 15_000,
        })
        .toBe(true);
      // The loop's moves went over the page's line after its window.open calls: the screen had
      // decided every one of those by the time it let the loop go on.
      expect(opened.length).toBeLessThanOrEqual(1);

      // The app still answers: its own document paints frames and its screen is where it was.
      expect(
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => resolve('painted'))),
        ),
      ).toBe('painted');
      expect(pathOf(page)).toBe(archivePath);
      await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { appErrors: string[] }).appErrors),
      ).toEqual([]);
    });

    // The bridge turns a page's pushes into replacements: its entries hold back no step, and the
    // app's entries stay within the 50 a tab keeps.
    for (const pushes of [20, 100]) {
      test(`a page pushing ${pushes} entries, and again on every back, holds back no step`, async ({
        page,
      }) => {
        await openArchive(page);
        await page$(page).getByRole('link', { name: 'Relative link to the second page' }).click();
        await expect(
          page$(page).getByRole('heading', { name: 'Second archive page' }),
        ).toBeVisible();
        // The page's own script, run in the page as the server sent it: a page the test served
        // itself would count as another network's, which the browser keeps from the archive.
        await frameAt(page, 'page2.html')?.evaluate((count) => {
          // Each push changes only the query. The two counts lie on either side of the 50 entries
          // a tab keeps: 20 would fit beside the app's own entries, while 100 real ones would have
          // pushed them out.
          for (let entry = 1; entry <= count; entry++)
            history.pushState(null, '', `?entry=${entry}`);
          // Left as real pushes, this would add an entry on every step back and keep the person on
          // the page. The test allows one back to reach the archive and one more to reach the
          // dashboard.
          addEventListener('popstate', () => history.pushState(null, '', '?again'));
        }, pushes);
        await back(page);
        await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
        expect(pathOf(page)).toBe(archivePath);
        await back(page);
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      });
    }

    // The app's window steps its own entries with the Navigation API where it has one, and by
    // count where it has none, as Firefox.
    for (const inApp of [true, false]) {
      test(`a walk of a link, back, reload and forward shows the page a person expects at each step${inApp ? '' : ', with no Navigation API in the app either'}`, async ({
        page,
        context,
      }) => {
        // Together with the outer loop this gives four combinations: the API in both windows, in
        // the app only, in the frame only, and in neither.
        if (!inApp)
          await context.addInitScript(() => {
            if (window === window.top) delete (window as { navigation?: unknown }).navigation;
          });
        // Names match by substring and without regard to case unless exact is set, so this keeps a
        // similar heading from passing for the expected one.
        const shows = (name: string) =>
          expect(page$(page).getByRole('heading', { name, exact: true })).toBeVisible();
        const forward = () => page.evaluate(() => history.forward());
        await openArchive(page);
        expect(await page.evaluate(() => 'navigation' in window)).toBe(inApp);
        await page$(page).getByRole('link', { name: 'Relative link to the second page' }).click();
        await shows('Second archive page');
        await back(page);
        await shows('HTML Archive');
        // A reload must keep the forward entry as well as the page, since the next step goes
        // forward to the second page. The reload further on checks the same for the entry behind.
        await page.reload();
        await shows('HTML Archive');
        await forward();
        await shows('Second archive page');
        await page.reload();
        await shows('Second archive page');
        await back(page);
        await shows('HTML Archive');
        await forward();
        await shows('Second archive page');
        // Both pages belong to one screen, so the path has stayed the archive's through the whole
        // walk.
        expect(pathOf(page)).toBe(archivePath);
        await back(page);
        await shows('HTML Archive');
        await back(page);
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
        expect(await page.locator('iframe.web-frame').count()).toBe(0);
      });
    }

    test('one tap in a page moves the app once, whatever its script forges right after', async ({
      page,
      context,
    }) => {
      await fakeOutsideWorld(context);
      // Each forgery is made three ways: an open, a link's click and a message beside the line.
      await serveAsSecondPage(
        context,
        `<!doctype html><html><head><title>Forger</title></head><body><h1>Forger</h1>
<a href="https://example.com/once">Out once</a>
<a href="velatixV3://custompage_1737982470_b41e8dabf3">In once</a>
<script>
let forged = 0;
addEventListener('click', (event) => {
  if (!event.isTrusted) return;
  setTimeout(() => {
    for (const address of ['https://example.com/again', 'velatixV3://about']) {
      window.open(address);
      const link = document.createElement('a');
      link.href = address;
      document.body.append(link);
      link.click();
      link.remove();
      parent.postMessage({ channel: 'web-view-bridge', type: 'navigate', id: 900,
        written: address, resolved: address, kind: 'link', tap: 1 }, '*');
    }
    document.body.dataset.forged = ++forged;
  }, 50);
});
</script></body></html>`,
      );
      // The served script reacts to trusted clicks only, so the clicks it makes itself do not
      // start another round. Each real tap leads, 50 ms later, to six forged requests: three ways
      // for each of two addresses.
      await openArchive(page);
      await page$(page).getByRole('link', { name: 'Relative link to the second page' }).click();
      await expect(page$(page).getByRole('heading', { name: 'Forger' })).toBeVisible();
      // The page's line carries its requests in order: a move asked for after the forgeries is
      // decided after them, so by the time it shows, they have been refused.
      const forger = page.frameLocator('iframe.web-frame').first().locator('body');
      const openedWindows = await followOpenedWindows(page);
      const opened = context.waitForEvent('page');
      await page$(page).getByRole('link', { name: 'Out once' }).click();
      expect((await opened).url()).toBe('https://example.com/once');
      // The counter rises after a round's last forgery, so seeing 1 means all six have been made
      // before the next tap is given.
      await expect(forger).toHaveAttribute('data-forged', '1');
      await page$(page).getByRole('link', { name: 'In once' }).click();
      await expect(page.getByRole('heading', { name: 'Custom page', level: 1 })).toBeVisible();
      expect(await page.locator('.route').count()).toBe(3);
      // The forger now lies under the custom page, where page$ would not find it. The locator
      // taking the first frame in the document still does.
      await expect(forger).toHaveAttribute('data-forged', '2');
      await back(page);
      await page$(page)
        .locator('body')
        .evaluate((body) => {
          // A link clicked by script to a neighbouring page moves only the frame. It serves as the
          // marker sent after the forgeries, so its arrival shows they have been dealt with.
          const link = body.ownerDocument.createElement('a');
          link.href = 'index.html';
          body.append(link);
          link.click();
        });
      await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(await openedWindows()).toEqual(['https://example.com/once']);
      expect(await page.locator('.route').count()).toBe(2);
      // The app's page and the one genuine popup, which this test leaves open.
      expect(context.pages()).toHaveLength(2);
    });

    test('a link reached by Tab and opened with Enter goes out, as a tap on it does', async ({
      page,
      context,
    }) => {
      await fakeOutsideWorld(context);
      await openArchive(page);
      const frame = frameAt(page, 'index.html');
      // Focus is read from the frame's own document, as the app's document would name only the
      // iframe. The text is compared by its start because the link may hold more than its title.
      const onPlainHttp = async () =>
        (await frame?.evaluate(() => document.activeElement?.textContent?.trim()))?.startsWith(
          'Plain http',
        );
      // Focus is checked before each press, so tabbing stops on the link itself. The limit of 40
      // ends the loop if the link is never reached, and the next line then fails the test.
      for (let tab = 0; tab < 40 && !(await onPlainHttp()); tab++) await page.keyboard.press('Tab');
      expect(await onPlainHttp()).toBe(true);
      const opened = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      expect((await opened).url()).toBe('http://example.org/');
    });

    test('pulling the page down from its top reloads it', async ({ page }) => {
      await openArchive(page);
      const archive = () =>
        page.frames().find((candidate) => candidate.url().endsWith('index.html'));
      // The marker exists only in the live document. A real reload builds a new one without it,
      // which tells a reload from a mere showing of the indicator.
      await archive()?.evaluate(() => {
        document.body.dataset.marker = 'before reload';
      });
      // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
      // over the DevTools protocol, which only Chromium speaks.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points when the touch ends, so the y passed with
      // touchEnd has no effect.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
        });
      await touch('touchStart', 200);
      // Four moves of 40 pixels make a pull of 160, from 200 down to 360. The finger stays down
      // while the indicator is examined, and the reload is awaited only after touchEnd.
      for (const y of [240, 280, 320, 360]) await touch('touchMove', y);
      const indicator = page.getByRole('status', { name: 'Refreshing' });
      await expect(indicator).toBeVisible();
      // The app's surface and primary colours.
      await expect(indicator).toHaveCSS('background-color', 'rgb(69, 68, 62)');
      await expect(indicator).toHaveCSS('color', 'rgb(68, 203, 96)');
      await screenshot(page, 'web-view-pull');
      await touch('touchEnd', 360);
      // While the page reloads its document is briefly gone.
      const marker = () =>
        archive()
          ?.evaluate(() => document.body.dataset.marker ?? 'reloaded')
          .catch(() => 'reloading');
      // The marker may read 'before reload', then 'reloading' while the document cannot be
      // evaluated, and finally 'reloaded' once a document without it answers. Polling passes over
      // the first two.
      await expect.poll(marker).toBe('reloaded');
      await expect(page.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
    });
  });
}

test('a page the network holds back shows the error page the app draws, then itself once it comes', async ({
  page,
  context,
}) => {
  // A promise runs its executor at once, so release is assigned before anything can call it. The
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request is neither answered nor failed until release is called, then goes on to the real
  // server. This puts the frame in the state of a slow network for as long as the test needs.
  await context.route(`**${archiveFolder}/index.html`, async (route) => {
    await held;
    await route.continue();
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'HTML Archive' }).click();
  // In the app's own document: the frame has nothing to show yet.
  const drawn = page.getByRole('heading', { name: 'This page could not be loaded' });
  await expect(drawn).toBeVisible();
  // Called only after the drawn error page has been seen, so the test proves both halves: the app
  // shows it during the wait, and removes it when the late page arrives.
  release();
  await expect(page$(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
  await expect(drawn).toBeHidden();
});

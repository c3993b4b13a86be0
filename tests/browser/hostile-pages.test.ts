/*
 * Turns each attack row into one browser test. The row supplies data and optional callbacks, which
 * share one AttackContext. Network replies are registered before any page loads, and the app's
 * state is recorded before the hostile page opens, so whatever that page changes shows in the
 * comparison afterwards.
 */
import { openDashboard, pathOf } from './app';
import {
  archivePath,
  hostilePagePath,
  storageMarker,
  type AttackContext,
  type AttackRow,
} from './attacks/attack-row';
import { appStateAttacks } from './attacks/app-state';
import { keyAttacks } from './attacks/keys';
import { pageMessageAttacks } from './attacks/page-messages';
import { pagesOriginOf } from './pages-origin';
import { pagesOriginAttacks } from './attacks/pages-origin';
import { reportAttacks } from './attacks/reports';
import { expect, test } from './sentry-ingest';

/**
 * Every row's attack runs from a hostile page among the web pages, or on the app's own state, and
 * each ends with the app's storage and document untouched, no popup, no route of the page's
 * making, no crash report beyond the row's limit, and the app still answering the person.
 */
const rows: AttackRow[] = [
  ...pagesOriginAttacks,
  ...pageMessageAttacks,
  ...reportAttacks,
  ...appStateAttacks,
  ...keyAttacks,
];

const frameOnShow = '.route[aria-hidden="false"] iframe.web-frame';

/**
 * The script goes in ahead of the page's own head content, so it runs before the scripts there.
 * Only a bare head tag matches: a page without one is served unchanged.
 */
const withBridge = (html: string) =>
  html.replace(/<head>/i, '<head><script src="/assets/web-view-bridge.js"></script>');

/**
 * querySelectorAll does not look inside frames, so foreign counts marked elements in the app's own
 * document, not those in the hostile page.
 */
async function snapshotOfApp(page: AttackContext['page']) {
  return page.evaluate(() => ({
    storage: Object.fromEntries(Object.entries(localStorage).sort()),
    foreign: document.querySelectorAll('[data-hostile]').length,
    injected: 'hostileInjected' in window,
  }));
}

for (const row of rows) {
  test.describe(() => {
    // test.use applies to the whole enclosing group, so each row has its own describe to keep this
    // setting from the others.
    if (row.serviceWorkers) test.use({ serviceWorkers: 'allow' });
    test(`${row.name} leaves the app untouched`, async ({
      page,
      context,
      baseURL,
      sentryIngest,
    }) => {
      if (row.slow) test.slow();
      const app = new URL(baseURL ?? '').origin;
      const at: AttackContext = {
        page,
        context,
        app,
        pages: pagesOriginOf(app),
        reports: sentryIngest.events,
      };
      // Answers every URL outside this machine with a stub page. The character after the host must
      // be a colon or slash, so a longer name that merely begins with localhost gets the stub too.
      // Routes registered later are tried first, so the row's own replies below win.
      await context.route(/^(?!https?:\/\/(?:127\.0\.0\.1|localhost)[:/])/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
      );
      for (const file of row.files ?? [])
        await context.route(`${at.pages}${file.path}`, (route) =>
          route.fulfill({ body: file.body, contentType: file.contentType, headers: file.headers }),
        );
      if (row.page) {
        const html = withBridge(row.page);
        await context.route(`${at.pages}${hostilePagePath}*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: html }),
        );
      }
      // Stays undefined for rows that start elsewhere; those load the app in their attack callback
      // and skip the comparison.
      let before: Awaited<ReturnType<typeof snapshotOfApp>> | undefined;
      if ((row.start ?? 'archive') === 'archive') {
        await openDashboard(page);
        await page.getByRole('button', { name: 'HTML Archive' }).click();
        const view = page.frameLocator(frameOnShow);
        await expect(view.getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
        // A known entry makes cleared or overwritten storage show up as a difference.
        await page.evaluate((key) => localStorage.setItem(key, 'app'), storageMarker);
        before = await snapshotOfApp(page);
        if (row.page)
          await view.getByRole('link', { name: 'Relative link to the second page' }).click();
      }
      await row.attack?.(at);

      expect(context.pages(), 'popups').toHaveLength(1);
      const endsOn = row.endsOn ?? 'web view';
      await expect(
        page.getByRole('main', {
          name: endsOn === 'web view' ? 'Web view page' : 'Dashboard page',
        }),
      ).toBeVisible();
      if (endsOn === 'web view') {
        expect(pathOf(page), 'the route on show').toBe(archivePath);
        // The dashboard and the web view above it.
        expect(await page.locator('.route').count(), 'routes').toBe(2);
      }
      if (before)
        expect(await snapshotOfApp(page), "the app's storage and document").toEqual(before);
      expect(sentryIngest.events().length, 'crash reports').toBeLessThanOrEqual(row.reports ?? 0);
      await row.expect?.(at);
      // Still the person's app: back leads home, through the pages the view went through.
      const home = page.getByRole('main', { name: 'Dashboard page' });
      // isVisible does not wait, so the pause lets each screen change happen before the next look.
      // A row that ends on the dashboard takes no step back.
      for (let step = 0; step < 3 && !(await home.isVisible()); step++) {
        await page.goBack();
        await page.waitForTimeout(300);
      }
      await expect(home).toBeVisible();
    });
  });
}

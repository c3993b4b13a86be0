/*
 * Drives the app by keyboard and checks where the focus lands after a screen, dialog or drawer
 * opens or closes. The tests walk to a control with tabTo, act with Enter or Escape, and then
 * assert the focus, often with the title or the number of routes. The top document sees focus
 * inside a frame only as focus on the iframe element, so frame checks ask both focusOf and the
 * frame itself. Steps within a test build on each other: each walk starts wherever the step before
 * left the focus, so they can't be reordered freely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard, settled, withQuery } from './app';

/**
 * Covered screens stay in the document as routes with aria-hidden="true", so a bare `h1` or
 * `iframe` could match several screens. Prefixing this selector narrows a query to the one on
 * show.
 */
const shownRoute = '.route[aria-hidden="false"]';
/**
 * The locator is looked up afresh at each use, so a stored one follows whichever screen is on show
 * at that moment rather than the frame it was made for.
 */
const frameOnShow = (page: Page) => page.frameLocator(`${shownRoute} iframe.web-frame`);
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Presses Tab until `target` has the focus, as a person looking for it would. */
async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. Forty
  // presses is the limit, and the outcome of the last one is judged by the assertion after the
  // loop, which also fails the test for a target that was not reached.
  for (let press = 0; press < presses; press++) {
    // Within a frame, the app's own focus must be on that frame too: a Tab that left the
    // document for the browser's own controls leaves the app's focus nowhere.
    const focused = target.evaluate((element) => element === document.activeElement);
    const appFocused = page.evaluate(() => document.activeElement !== document.body);
    // A look-up that rejects counts as "not focused yet", so the walk goes on instead of ending
    // the test there.
    if ((await focused.catch(() => false)) && (await appFocused)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Where the app's focus is: a landmark of the screen on show, never a covered one's. */
async function focusOf(page: Page) {
  // With the focus inside a frame, the top document's active element is the iframe, so `frame` is
  // true and the two route flags tell which screen holds that frame. With the focus nowhere it is
  // the body, which lies in no route, so all three are false.
  return page.evaluate((shown) => {
    const focused = document.activeElement;
    return {
      inShownScreen: focused?.closest(shown) !== null && focused !== document.body,
      inHiddenRoute: focused?.closest('.route[aria-hidden="true"]') !== null,
      frame: focused?.tagName === 'IFRAME',
    };
  }, shownRoute);
}

/** The focus is inside the frame of the screen on show, on the page's link named `name`. */
async function expectFocusOnPageLink(page: Page, name: string): Promise<void> {
  // Polled because focusOf reads the focus just once, while the app may still be moving it after a
  // key. A frame's document keeps an active element of its own, so the app's side is asked first
  // and the link second.
  await expect
    .poll(async () => (await focusOf(page)).frame, `the focus is in the frame, on "${name}"`)
    .toBe(true);
  await expect(frameOnShow(page).getByRole('link', { name })).toBeFocused();
}

test.describe('the app walked with keys alone', () => {
  test('every screen from the dashboard opens by Tab and Enter, takes the focus on its heading, and Escape brings the focus back to its card', async ({
    page,
  }) => {
    await openDashboard(page);
    // The focus starts on the screen's landmark rather than on a control, so the first Tab goes
    // into the dashboard's content.
    await expect(dashboard(page)).toBeFocused();
    await expect(page).toHaveTitle('Dashboard – Pixaloom');

    // The gallery, a picture in it, and back again to the card.
    const galleryCard = page.getByRole('button', { name: 'Photo gallery' });
    await tabTo(page, galleryCard);
    await page.keyboard.press('Enter');
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'Photo gallery', level: 1 })).toBeFocused();
    await expect(page).toHaveTitle('Photo gallery – Pixaloom');
    // Exactly one live region carries the new screen's name, so the change is announced once.
    await expect(page.getByRole('status').filter({ hasText: 'Photo gallery' })).toHaveCount(1);
    const photo = gallery.getByRole('button', { name: 'reference-image' });
    await tabTo(page, photo);
    await page.keyboard.press('Enter');
    // The gallery's own h1 is still in the document beneath the viewer, hence the selector limited
    // to the screen on show.
    await expect(page.locator(`${shownRoute} h1`)).toBeFocused();
    // Each Escape undoes one level and gives the focus back to what opened it: first the picture's
    // tile, then the gallery's card.
    await page.keyboard.press('Escape');
    await expect(photo).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(galleryCard).toBeFocused();
    await expect(page).toHaveTitle('Dashboard – Pixaloom');

    // The Custom page, left by its app bar's back arrow.
    const customCard = page.getByRole('button', { name: 'Custom page' });
    await tabTo(page, customCard);
    await page.keyboard.press('Enter');
    const custom = page.getByRole('main', { name: 'Web view page' });
    // The archive's landmark is named "Web view page" too, so the heading is what shows that this
    // is the Custom page.
    await expect(custom.getByRole('heading', { name: 'Custom page' })).toBeFocused();
    await expect(page).toHaveTitle('Custom page – Pixaloom');
    await tabTo(page, custom.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(customCard).toBeFocused();
  });

  test('the archive, which has no app bar: its links to other screens take the focus out of its frame, and Escape in the frame is back', async ({
    page,
  }) => {
    await openDashboard(page);
    const archiveCard = page.getByRole('button', { name: 'HTML Archive' });
    await tabTo(page, archiveCard);
    await page.keyboard.press('Enter');
    const archive = page.getByRole('main', { name: 'Web view page' });
    // With no app bar there is no app heading to focus, so the landmark takes the focus instead.
    await expect(archive).toBeFocused();
    await expect(page).toHaveTitle('HTML Archive – Pixaloom');
    await expect(frameOnShow(page).getByRole('heading', { name: 'HTML Archive' })).toBeVisible();

    // In the order of the page, so Tab reaches each without leaving the document.
    const links = [
      { link: 'Open Custom page', lands: page.getByRole('heading', { name: 'Custom page' }) },
      { link: 'About this app', lands: page.getByRole('heading', { name: 'About', level: 1 }) },
      // The archive's second page opens as a screen of its own, with no app bar either.
      {
        link: 'Second archive page',
        lands: page.locator(`${shownRoute} main`),
        shows: frameOnShow(page).getByRole('heading', { name: 'Second archive page' }),
      },
    ];
    // Each round ends with the focus back on the link it opened, and the next tabTo goes on from
    // there to a link further down.
    for (const { link, lands, shows } of links) {
      await tabTo(page, frameOnShow(page).getByRole('link', { name: link }));
      await page.keyboard.press('Enter');
      await expect(lands, `the focus after "${link}"`).toBeFocused();
      // Only the second archive page needs this: its landing place is an unnamed landmark, which
      // doesn't tell which page was loaded into the frame.
      if (shows) await expect(shows).toBeVisible();
      // Tab walks the screen on show, never the hidden frame's links. Two presses: a third
      // would leave the second page's screen for the browser's own controls.
      for (let press = 0; press < 2; press++) {
        await page.keyboard.press('Tab');
        expect(await focusOf(page), `Tab ${press + 1} after "${link}"`).toMatchObject({
          inHiddenRoute: false,
        });
      }
      await page.keyboard.press('Escape');
      await expectFocusOnPageLink(page, link);
      // The two are the dashboard and the archive, so the screen the link opened has been removed
      // and not just hidden. count() reads once without retrying, so it comes after the wait for
      // the focus.
      expect(await page.locator('.route').count(), `routes after "${link}"`).toBe(2);
    }

    // Escape in the frame on its first page leaves the archive, back to its card.
    await page.keyboard.press('Escape');
    await expect(archiveCard).toBeFocused();
  });

  // Covers both owners of Escape inside a frame: the first press goes back from the second archive
  // page to the first with the archive still open, and the second is claimed by the page through
  // preventDefault, so the app must not step back.
  test("Escape in a page steps back through the page's own history first, and a page that handles Escape keeps it", async ({
    page,
    context,
  }) => {
    // Served in place of the Custom page, whose script closes its own menu with Escape.
    await context.route('**/custompage_1737982470_b41e8dabf3/index.html*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><script src="/assets/web-view-bridge.js"></script></head>
<body><h1>A page with a menu</h1><button>Menu</button><script>
addEventListener('keydown', (event) => {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  document.querySelector('h1').textContent = 'Menu closed';
});
</script></body></html>`,
      }),
    );
    await openDashboard(page);
    const archiveCard = page.getByRole('button', { name: 'HTML Archive' });
    await archiveCard.click();
    const view = frameOnShow(page);
    await view.getByRole('link', { name: 'Relative link to the second page' }).click();
    await expect(view.getByRole('heading', { name: 'Second archive page' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(view.getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
    await view.getByRole('link', { name: 'Open Custom page' }).click();
    const custom = frameOnShow(page);
    // The click also puts the focus inside the frame, so the Escape that follows reaches that
    // page's own key listener.
    await custom.getByRole('button', { name: 'Menu' }).click();
    await page.keyboard.press('Escape');
    await expect(custom.getByRole('heading', { name: 'Menu closed' })).toBeVisible();
    // A wrong step back would come slightly later and there is no event to wait for, so the test
    // gives it time to show before reading the title and the routes.
    await page.waitForTimeout(300);
    await expect(page).toHaveTitle('Custom page – Pixaloom');
    // Dashboard, archive and Custom page: one step back would leave two.
    expect(await page.locator('.route').count(), 'routes').toBe(3);
  });

  test('the consent form keeps Escape while it is open', async ({ page }) => {
    // Opened directly rather than through openDashboard, because the consent form has to be
    // answered before the dashboard shows.
    await page.goto(withQuery('/?testAdFill=fail', 'testConsent=required'));
    const consent = page.getByRole('dialog', { name: 'Consent' });
    await consent.getByRole('button', { name: 'Do not consent' }).click({ timeout: 10_000 });
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'HTML Archive' }).click();
    await frameOnShow(page).getByRole('link', { name: 'About this app' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    const privacy = about.getByRole('button', { name: 'Privacy options' });
    await privacy.click();
    await expect(consent).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(consent).toBeVisible();
    await expect(about).toBeVisible();
    // Names match by substring and without regard to case by default, so without `exact` this
    // would also match "Do not consent".
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consent).toBeHidden();
    // The closed form hands the focus back to the button that opened it, and from there Escape
    // belongs to the screen again and closes About.
    await expect(privacy).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(about).toHaveCount(0);
  });

  test('a burst of keys during a screen change leaves the focus on the screen on show', async ({
    page,
  }) => {
    await openDashboard(page);
    await tabTo(page, page.getByRole('button', { name: 'Photo gallery' }));
    // The keys go out without waiting for the screens, so where each round ends depends on timing,
    // and the next round starts from there. Only what must hold on any screen is asserted: the
    // focus is in the route on show, not on the body and not in a covered route.
    for (const keys of [
      ['Enter', 'Tab', 'Tab', 'Enter'],
      ['Escape', 'Enter', 'Escape', 'Tab'],
      ['Enter', 'Escape', 'Enter', 'Tab', 'Tab'],
    ]) {
      for (const key of keys) await page.keyboard.press(key);
      await settled(page);
      await page.waitForTimeout(100);
      expect(await focusOf(page), keys.join(' ')).toMatchObject({
        inShownScreen: true,
        inHiddenRoute: false,
      });
    }
  });
});

test('the second app: its drawer opens and closes by keys, and a screen opened from it takes the focus', async ({
  page,
  baseURL,
}) => {
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  const secondApp = new URL(baseURL ?? '');
  // The second app is served one port above the first, so a base URL on port 4000 leads to 4001.
  // The base URL has to name its port for this to work.
  secondApp.port = String(Number(secondApp.port) + 1);
  await page.goto(secondApp.href);
  const home = page.getByRole('main', { name: 'Dashboard page' });
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home.getByRole('heading', { name: 'Tideline' })).toBeFocused();
  await expect(page).toHaveTitle('Tideline');

  const menuButton = home.getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menuButton).toBeFocused();

  // Escape left the focus on the menu button, so Enter opens the drawer again without another
  // walk.
  await page.keyboard.press('Enter');
  await tabTo(page, drawer.getByRole('button', { name: 'Tide table' }));
  await page.keyboard.press('Enter');
  await expect(drawer).toBeHidden();
  // Choosing an entry closes the drawer as well, but here the focus goes on to the new screen's
  // heading instead of back to the menu button.
  await expect(page.getByRole('heading', { name: 'Tide table', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Tide table – Tideline');
});

// The template app written in Arabic, walked in each engine by `lane.mjs arabic`: the framework's
// own texts from the Arabic catalogue, the layout right to left on an English browser, and the
// Arabic letters drawn in the script font the build ships beside the app's families.
import { catalogue } from './catalogue.mjs';
import { galleryTile } from './find.mjs';
import { comeToRest, see, tap, until } from './walk.test.mjs';

const ar = catalogue('ar');

export const arabicSteps = [
  {
    name: 'launch to the dashboard, right to left in Arabic',
    run: async (session, origin) => {
      await session.goto(origin);
      await see(session, 'main', ar.dashboardPage, 15_000);
      const page = await session.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.dir,
        getComputedStyle(document.body).direction,
      ]);
      if (page.join(' ') !== 'ar-EG rtl rtl') throw new Error(`the page is ${page.join(' ')}`);
    },
  },
  {
    name: 'the drawer opens the gallery',
    run: async (session) => {
      await tap(session, 'button', ar.openNavigationMenu);
      await see(session, 'dialog', ar.navigationMenu);
      // A tile still sliding in from the right edge is not yet where a tap would find it.
      await comeToRest(session);
      await tap(session, 'button', 'Pictures');
      await see(session, 'main', ar.galleryPage);
    },
  },
  {
    name: 'a picture opens with its Arabic buttons in the Arabic font',
    run: async (session) => {
      await session.click(galleryTile, 0);
      await see(session, 'main', ar.photoViewer);
      await see(session, 'button', ar.setAsWallpaper);
      await see(session, 'button', ar.share);
      await until(session, 'Noto Sans Arabic loaded', () =>
        session.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.includes('Noto Sans Arabic') && face.status === 'loaded',
          ),
        ),
      );
    },
  },
  {
    name: 'back returns to the gallery, then the dashboard',
    run: async (session) => {
      await session.back();
      await see(session, 'main', ar.galleryPage);
      await session.back();
      await see(session, 'main', ar.dashboardPage);
    },
  },
];

/*
 * Tests that the configuration check passes the template app and words an exact message for each
 * mistake in a table of cases. The template's model, its asset list and the icon glyphs are read
 * once as the valid base. Small helpers build a copy of that model with one part changed, and
 * faultLines turns a copy into the messages a case compares. A last test gives page HTML to the
 * link check, which works on the text of the pages as well as on the model.
 */
import { readIconGlyphs } from '../../../build/icon-glyphs';
import { app as template } from '../../../scripts/new-app/template/app';
import { templateAssets } from '../../../scripts/new-app/template-assets.mjs';
import { ActivityCard } from '../activities/dashboard/cards/activity-card';
import { DashboardActivity } from '../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { GalleryActivity } from '../activities/gallery/gallery-activity';
import { GalleryModel } from '../activities/gallery/gallery-model';
import { WebViewActivity } from '../activities/web-view/web-view-activity';
import { WebViewModel } from '../activities/web-view/web-view-model';
import { PhotosListContentSource } from '../content-source/photos-list-content-source';
import { AppModel, type AppModelFields } from '../model/app-model';
import type { BaseActivity } from '../model/base-activity';
import { argbBits } from '../model/theme/color';
import { AppDrawer, DrawerTile } from '../shell/drawer/app-drawer';
import { checkConfiguration } from './check-configuration';
import { faultMessage } from './configuration-fault';
import { checkPageLinks } from './page-links';

const assets = templateAssets();
/**
 * The check asks whether a path is shipped; here that means the template has an asset at it.
 */
const shipped = new Set(assets.map((asset) => asset.path));
const pages = assets.filter((asset) => asset.path.endsWith('.html'));
const glyphs = readIconGlyphs();
const valid = template.readAppModel({ ads: undefined });
/**
 * The cast relies on the template's order: dashboard, page, gallery. The same positions serve as
 * indexes 0, 1 and 2 in the helpers below, and the messages count them from 1.
 */
const [dashboard, page, gallery] = valid.activities as [
  DashboardActivity,
  WebViewActivity,
  GalleryActivity,
  BaseActivity,
];
const dashboardRoute = dashboard.model.route;
/**
 * The card by which the page appears on the dashboard, looked up by the dashboard's route. The
 * card cases change one field of it.
 */
const pageCard = page.dashboardElement(dashboardRoute) as ActivityCard;
/**
 * A copy of the page's model under a route that no activity has, so a card or drawer tile that
 * points to it has no valid target.
 */
const unknownPage = new WebViewModel({ ...page.model, route: '/custompage_1700000199_9a9b9c9d9e' });

/** What the build prints for a configuration: its faults, as the check words them. */
const faultLines = (model: AppModel) =>
  checkConfiguration(model, (path) => shipped.has(path), glyphs).map(faultMessage);

/**
 * Copies the list before changing it, since valid is shared by the cases and must stay as it was.
 * The new AppModel takes valid's other fields unchanged.
 */
function replaced(index: number, activity: BaseActivity): AppModel {
  const activities = [...valid.activities];
  activities[index] = activity;
  return new AppModel({ ...valid, activities });
}

const withDashboard = (change: Partial<DashboardModel>) =>
  replaced(0, new DashboardActivity(new DashboardModel({ ...dashboard.model, ...change })));
const withPage = (change: Partial<WebViewModel>) =>
  replaced(
    1,
    new WebViewActivity(new WebViewModel({ ...page.model, ...change }), page.dashboardElements),
  );
const withGallery = (change: Partial<GalleryModel>) =>
  replaced(
    2,
    new GalleryActivity(
      new GalleryModel({ ...gallery.model, ...change }),
      gallery.dashboardElements,
    ),
  );
/**
 * Changes the card and leaves the page's model alone. The map has one entry, under the dashboard's
 * route, and key is cleared so that the copy does not take over the first card's key.
 */
const withPageCard = (change: Partial<ActivityCard>) =>
  replaced(
    1,
    new WebViewActivity(
      page.model,
      new Map([[dashboardRoute, new ActivityCard({ ...pageCard, key: undefined, ...change })]]),
    ),
  );
/** A configuration written without types, which leaves out a field. */
const without = (field: keyof AppModelFields) =>
  new AppModel({ ...valid, [field]: undefined } as AppModelFields);

/**
 * The start of the message in the card cases: the page sits at index 1, so it is activity 2.
 */
const cardItem = `activity 2 "Welcome" dashboard element "${dashboardRoute}"`;

describe('the configuration check', () => {
  it('passes the template app', () => {
    expect(faultLines(valid)).toEqual([]);
    // Makes sure there is a page to look at, as the link check below could find nothing wrong in
    // an empty map.
    expect(pages).toHaveLength(1);
    expect(
      checkPageLinks(valid, new Map(pages.map((asset) => [asset.path, asset.bytes.toString()]))),
    ).toEqual([]);
  });

  // Each mistake alone reaches the person today as a blank, invisible or dead screen.
  it.each([
    [
      'a dashboard of 0 columns',
      withDashboard({ columnCount: 0 as never }),
      ['activity 1 "New app": columnCount must be a whole number from 1 to 12 (found 0)'],
    ],
    [
      'a gallery of 0 columns',
      withGallery({ columnCount: 0 as never }),
      ['activity 3 "Pictures": columnCount must be a whole number from 1 to 12 (found 0)'],
    ],
    [
      'a card 0 columns wide',
      withPageCard({ crossAxisCellCount: 0 as never }),
      [`${cardItem}: crossAxisCellCount must be a whole number from 1 to 12 (found 0)`],
    ],
    [
      'a colour without its alpha',
      new AppModel({
        ...valid,
        splashScreenActivityModel: {
          ...valid.splashScreenActivityModel,
          progressColor: argbBits(0xffb300),
        },
      }),
      [
        'splash screen: progressColor must be a colour with its alpha, such as argb(0xff, 0xffb300); alpha 0 draws nothing (found "0xFFB300")',
      ],
    ],
    [
      'a card whose model no activity holds',
      withPageCard({ activityModel: unknownPage }),
      [
        `${cardItem}: activityModel must be the model of a configured activity (found "/custompage_1700000199_9a9b9c9d9e")`,
      ],
    ],
    [
      'a drawer tile whose model no activity holds',
      new AppModel({
        ...valid,
        appDrawer: new AppDrawer([...valid.appDrawer.items, new DrawerTile(unknownPage)], '', ''),
      }),
      [
        'drawer: items[5].model must be the model of a configured activity (found "/custompage_1700000199_9a9b9c9d9e")',
      ],
    ],
    [
      'a first page outside the assets folder',
      withPage({ initialUrl: 'downloaded_assets/../index.html' }),
      [
        'activity 2 "Welcome": initialUrl must be the path of a file shipped under public/ (found "downloaded_assets/../index.html")',
        'activity 2 "Welcome": initialUrl must be the path of a page under downloaded_assets/ (found "downloaded_assets/../index.html")',
      ],
    ],
    [
      'an empty gallery',
      withGallery({ contentSource: new PhotosListContentSource([]) }),
      [
        'activity 3 "Pictures": contentSource.photos must be a list of at least one picture (found [])',
      ],
    ],
    [
      'a font weight the family has no face of',
      withPageCard({ titleStyle: { ...pageCard.titleStyle, fontWeight: 500 } as never }),
      [
        `${cardItem}: titleStyle.fontWeight must be a weight the font component has of Lato (100, 300, 400, 700, 900) (found 500)`,
      ],
    ],
    [
      'a misspelt leading button',
      withDashboard({ leadingButton: 'drawr' as never }),
      [
        'activity 1 "New app": leadingButton must be one of backButton, drawer, none, null (found "drawr")',
      ],
    ],
    [
      'an icon code point the font has no glyph for',
      withDashboard({ icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5' } }),
      [
        'activity 1 "New app": icon.codePoint must be a code point that FontAwesome5 draws (found 61450)',
      ],
    ],
    [
      'no app name',
      without('appName'),
      ['app: appName must be set by the app definition (found nothing)'],
    ],
    [
      'no splash screen',
      without('splashScreenActivityModel'),
      ['app: splashScreenActivityModel must be set by the app definition (found nothing)'],
    ],
  ])('names %s with its item, field, rule and value', (_name, model, lines) => {
    // Compares the whole list, so a second, unexpected fault fails the case. One mistake can break
    // two rules: the page path with .. in it is reported both as not shipped and as outside the
    // folder. Code point 0xf00a is printed in decimal, 61450 (15 × 4096 + 10), and items[5] counts
    // from 0, so it is the tile added after the template's five.
    expect(faultLines(model)).toEqual(lines);
  });

  it('names a page link to a route no activity has, once per page, and passes the others', () => {
    // Of the four links, two share the unknown route and must give a single fault, while the about
    // link and the one whose scheme is all in capitals must give none.
    const html = `<a href="velatixV3://nowhere_1700000999_0f0f0f0f0f">x</a>
      <a href="velatixv3://about">About</a> <a href="velatixV3://nowhere_1700000999_0f0f0f0f0f">y</a>
      <a href="VELATIXV3://nowhere_1700000999_0f0f0f0f0f">not an app link</a>`;
    expect(
      checkPageLinks(valid, new Map([['downloaded_assets/a/index.html', html]])).map(faultMessage),
    ).toEqual([
      'page "downloaded_assets/a/index.html": app link must be a link to the route of a configured activity (found "velatixV3://nowhere_1700000999_0f0f0f0f0f")',
    ]);
  });
});

/*
 * Runs the app's configuration through checkConfiguration against the files really present under
 * public/, then breaks it in one place at a time and compares the messages. One valid model is
 * built as the module loads. The helpers copy its activity list, put a changed activity in place
 * and wrap the result in a new AppModel, so the tests do not disturb one another. A further test
 * checks that the configuration functions hand out shared objects and not copies.
 */
import { listFiles } from '../../build/app-config-plugin';
import { ActivityCard } from '../framework/activities/dashboard/cards/activity-card';
import { DashboardActivity } from '../framework/activities/dashboard/dashboard-activity';
import { DashboardModel } from '../framework/activities/dashboard/dashboard-model';
import { WebViewActivity } from '../framework/activities/web-view/web-view-activity';
import { WebViewModel } from '../framework/activities/web-view/web-view-model';
import { checkConfiguration } from '../framework/config-check/check-configuration';
import { faultMessage } from '../framework/config-check/configuration-fault';
import { AppModel } from '../framework/model/app-model';
import type { BaseActivity } from '../framework/model/base-activity';
import { DashboardWidgetFactory } from '../framework/model/dashboard-widget';
import { app } from './app';
import * as config from './config';

/**
 * The folder is listed once, as the module loads, and each lookup is then an exact text match: a
 * path that differs in case or has a leading slash counts as missing.
 */
const shipped = new Set(listFiles('public'));
const assetExists = (path: string) => shipped.has(path);
/**
 * Built without an ads platform, so its four ad-unit lists are empty. All tests share this model,
 * so changes have to go into copies.
 */
const valid = app.readAppModel({ ads: undefined });

/**
 * Passes a copy of the array, so a callback may overwrite its slots. The activities inside are
 * still the shared ones and must be replaced, not edited.
 */
function withActivities(change: (activities: BaseActivity[]) => BaseActivity[]): AppModel {
  return new AppModel({ ...valid, activities: change([...valid.activities]) });
}

/**
 * The index counts from zero but the messages count from one: replaceWebModel(2, …) leads to
 * "activity 3". The cast below is unchecked, so the index must be that of a web view, here 0 or 2.
 */
function replaceWebModel(index: number, change: Partial<WebViewModel>) {
  return withActivities((activities) => {
    const activity = activities[index] as WebViewActivity;
    // The changed fields come after the old ones and win. The dashboard elements are carried over
    // as they are, so the card still refers to the model before the change.
    activities[index] = new WebViewActivity(
      new WebViewModel({ ...activity.model, ...change }),
      activity.dashboardElements,
    );
    return activities;
  });
}

/**
 * Replaces the whole factory list instead of adding to it, which is why the expected messages
 * speak of elementFactories[0].
 */
function replaceDashboardFactories(factories: DashboardWidgetFactory[]) {
  return withActivities((activities) => {
    // Looks the dashboard up by its class, so its place in the list may change here. The messages
    // still expect it as activity 4.
    const index = activities.findIndex((activity) => activity instanceof DashboardActivity);
    const dashboard = activities[index] as DashboardActivity;
    activities[index] = new DashboardActivity(
      new DashboardModel({ ...dashboard.model, elementFactories: factories }),
      dashboard.dashboardElements,
    );
    return activities;
  });
}

describe('the app configuration', () => {
  it('passes every check', () => {
    // Comparing texts with an empty list makes a failure print the faults themselves, not just a
    // count.
    expect(checkConfiguration(valid, assetExists).map(faultMessage)).toEqual([]);
  });

  it('creates each item once and shares it', () => {
    expect(config.activityList()).toBe(config.activityList());
    // Index 3 is the gallery, since the divider at index 1 counts as an item.
    const galleryTile = config.appDrawer().items[3];
    // The "in" test narrows the type, as a divider is no tile. With another kind of item in this
    // place the expression becomes false or undefined and the check fails.
    expect(galleryTile && 'model' in galleryTile && galleryTile.model).toBe(
      config.galleryActivity1739794571940857().model,
    );
    const card = config
      .webviewActivity1739794571926492()
      .dashboardElement('/dashboard_1733402724_dba72aac8b');
    // toBe compares identity, so a card holding an equal copy of the model would not pass.
    expect(card instanceof ActivityCard && card.activityModel).toBe(
      config.webviewModel1739794571926492(),
    );
  });
});

// Each row gives a name, a broken model and the full message. The "as never" casts let rows hold
// values the types forbid, such as the colour 0x1ffffffff, which is 8589934591 and thus above the
// 32-bit limit of 4294967295.
describe('a broken configuration is rejected with its item, field and what it must be', () => {
  // The table is evaluated while tests are being collected, before any hook runs, so valid has to
  // exist at module level and could not come from a beforeEach.
  const [htmlArchive, gallery] = valid.activities;
  it.each([
    [
      'home route naming no activity',
      new AppModel({ ...valid, homeRoute: '/dashboard_0000000000_0000000000' }),
      'app: homeRoute must be the route of exactly one activity (found "/dashboard_0000000000_0000000000")',
    ],
    [
      'route of the wrong shape',
      replaceWebModel(0, { route: '/HtmlArchive' }),
      'activity 1 "HTML Archive": route must be "/" + kind + "_" + ten digits + "_" + ten lower-case hex digits, or "/about" (found "/HtmlArchive")',
    ],
    [
      'the splash route taken by an activity',
      replaceWebModel(0, { route: '/splash' }),
      'activity 1 "HTML Archive": route must be a route other than "/splash" (found "/splash")',
    ],
    [
      'two activities with one route',
      replaceWebModel(2, { route: gallery?.model.route ?? '' }),
      'activity 3 "Custom page": route must be distinct from the routes of the other activities (found "/photogallery_1737983327_3e38f21b49")',
    ],
    [
      'a missing page',
      replaceWebModel(0, {
        initialUrl: 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/missing.html',
      }),
      'activity 1 "HTML Archive": initialUrl must be the path of a file shipped under public/ (found "downloaded_assets/htmlarchive_1734264117_dcdb0577b2/missing.html")',
    ],
    [
      'an icon font the app does not ship',
      replaceWebModel(0, {
        icon: { codePoint: 61894, fontFamily: 'FontAwesome5_Brands' as never },
      }),
      'activity 1 "HTML Archive": icon.fontFamily must be an icon font the font component offers (FontAwesome5_Solid, FontAwesome5) (found "FontAwesome5_Brands")',
    ],
    [
      'a theme colour out of range',
      new AppModel({
        ...valid,
        theme: {
          ...valid.theme,
          colorScheme: { ...valid.theme.colorScheme, primary: 0x1ffffffff as never },
        },
      }),
      'app theme: colorScheme.primary must be a 32-bit ARGB colour such as 0xFF44CB60 (found 8589934591)',
    ],
    [
      'a text font the font component does not offer',
      new AppModel({
        ...valid,
        theme: {
          ...valid.theme,
          textTheme: {
            ...valid.theme.textTheme,
            bodyLarge: { ...valid.theme.textTheme.bodyLarge, fontFamily: 'Comic Sans' as never },
          },
        },
      }),
      'app theme: textTheme.bodyLarge.fontFamily must be a font family the font component offers (Roboto, Lato) (found "Comic Sans")',
    ],
    [
      'a dashboard element of an unknown activity',
      replaceDashboardFactories([
        new DashboardWidgetFactory(
          '/custompage_1111111111_aaaaaaaaaa',
          '/dashboard_1733402724_dba72aac8b',
        ),
      ]),
      'activity 4 "Dashboard": elementFactories[0].activityRoute must be the route of a configured activity (found "/custompage_1111111111_aaaaaaaaaa")',
    ],
    [
      'a dashboard element key that is neither a route nor an element key',
      replaceDashboardFactories([
        new DashboardWidgetFactory(htmlArchive?.model.route ?? '', 'card'),
      ]),
      'activity 4 "Dashboard": elementFactories[0].elementKey must be a dashboard route or an element key such as "nativeadcard_1739785447_179ffc78ef" (found "card")',
    ],
    [
      'a dashboard element nobody registers',
      replaceDashboardFactories([
        new DashboardWidgetFactory('/about', '/dashboard_1733402724_dba72aac8b'),
      ]),
      'activity 4 "Dashboard": elementFactories[0].elementKey must be a key that activity "About" registers a dashboard element under (found "/dashboard_1733402724_dba72aac8b")',
    ],
    [
      'a missing splash picture',
      new AppModel({
        ...valid,
        splashScreenActivityModel: {
          ...valid.splashScreenActivityModel,
          backgroundImage: 'downloaded_assets/none.png',
        },
      }),
      'splash screen: backgroundImage must be the path of a file shipped under public/ (found "downloaded_assets/none.png")',
    ],
    [
      'splash delays the wrong way round',
      new AppModel({
        ...valid,
        splashScreenActivityModel: { ...valid.splashScreenActivityModel, splashDelayMin: 6000 },
      }),
      'splash screen: splashDelayMax must be a whole number of milliseconds, at least splashDelayMin (found 5000)',
    ],
    [
      'a project number of the wrong length',
      new AppModel({ ...valid, projectId: '123' }),
      'app: projectId must be a 7-digit number (found "123")',
    ],
  ])('%s', (_name, model, message) => {
    // Asks that the message be among the faults, not the sole one, because one change can break
    // several rules: a new route for the HTML page also leaves the dashboard's factory pointing at
    // the old route.
    expect(checkConfiguration(model, assetExists).map(faultMessage)).toContain(message);
  });

  it('names a missing card picture by its dashboard element', () => {
    const model = withActivities((activities) => {
      const [first] = activities as [WebViewActivity];
      const card = first.dashboardElement('/dashboard_1733402724_dba72aac8b') as ActivityCard;
      // The new card takes over the old one's fields, with key cleared and the picture replaced.
      // It is registered under the same dashboard route, so the dashboard's factory still finds
      // it.
      activities[0] = new WebViewActivity(
        first.model,
        new Map([
          [
            '/dashboard_1733402724_dba72aac8b',
            new ActivityCard({ ...card, key: undefined, image: 'downloaded_assets/gone.gif' }),
          ],
        ]),
      );
      return activities;
    });
    // Here the whole list is compared: route, model and registration are intact, so the missing
    // picture must give exactly one fault.
    expect(checkConfiguration(model, assetExists).map(faultMessage)).toEqual([
      'activity 1 "HTML Archive" dashboard element "/dashboard_1733402724_dba72aac8b": image must be the path of a file shipped under public/ (found "downloaded_assets/gone.gif")',
    ]);
  });
});

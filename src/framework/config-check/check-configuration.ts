/*
 * Walks a whole app definition and returns a list of faults, empty when nothing is wrong, rather
 * than throwing at the first one. One fault recorder, created per call, is handed down to the
 * helpers, which push into the same list, so faults come out in the order the checks run. Missing
 * top-level fields end the run early; after that come the app's own fields, the activities one by
 * one, the drawer, the app theme and the splash screen. Colours and text styles go to the look
 * checks, and file existence is asked through a callback the caller supplies.
 */
import { requiredAppModelFields, type AppModel } from '../model/app-model';
import type { BaseActivity } from '../model/base-activity';
import { leadingButtons, type BaseActivityModel } from '../model/base-activity-model';
import type { CheckedValues } from '../model/checked-values';
import { maxGridCount } from '../model/dashboard-widget';
import type { IconFamily } from '../model/icon-glyph';
import { iconFont, offeredIconFamilies } from '../shell/fonts/font-families';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import { GalleryModel } from '../activities/gallery/gallery-model';
import { WebViewModel } from '../activities/web-view/web-view-model';
import type { ConfigurationFault, Fault } from './configuration-fault';
import { checkColor, checkTextStyle, checkTheme } from './check-look';
import { assetsFolder, isActivityRoute, isElementKey, splashRoute } from './route-names';

/** Tells whether an asset path (relative to the site root) is shipped with the app. */
export type AssetExists = (path: string) => boolean;

/** The code points each icon font draws; only the build reads the fonts, so start-up has none. */
export type IconGlyphs = Readonly<Record<IconFamily, ReadonlySet<number>>>;

const gridCount = `a whole number from 1 to ${maxGridCount}`;

/**
 * Everything the app's screens rely on without checking again: every field present, routes of
 * the required shape and distinct, a home route naming exactly one activity, dashboard elements,
 * cards and drawer tiles that open a configured activity, grids of 1 to 12 columns, colours with
 * their alpha, shipped fonts, weights and glyphs, and assets that exist.
 */
export function checkConfiguration(
  app: AppModel,
  assetExists: AssetExists,
  iconGlyphs?: IconGlyphs,
): ConfigurationFault[] {
  const faults: ConfigurationFault[] = [];
  // The rest parameter tells "no value passed" from "undefined passed". A call that passes
  // undefined still gets a `found` key, which faultMessage prints as "(found nothing)"; a call
  // with three arguments gets no such suffix.
  const fault: Fault = (item, field, expected, ...found) => {
    faults.push(
      found.length > 0 ? { item, field, expected, found: found[0] } : { item, field, expected },
    );
  };

  // Every later check reads these, and a configuration written without types may leave one out.
  for (const field of requiredAppModelFields) {
    if (app[field] === undefined || app[field] === null)
      fault('app', field, 'set by the app definition', app[field]);
  }
  // Leaves before the checks below read into a null or undefined field and throw. A definition
  // with both a missing field and a bad version code therefore reports the missing field first,
  // and the other after that is filled in.
  if (faults.length > 0) return faults;

  if (!app.appName.trim()) fault('app', 'appName', 'a non-empty name', app.appName);
  // The safe-integer test also turns away NaN, 1.5 and numbers from 2 to the power 53 up, where
  // neighbouring whole numbers can no longer be told apart.
  if (!Number.isSafeInteger(app.versionCode) || app.versionCode < 1)
    fault('app', 'versionCode', 'a positive whole number', app.versionCode);
  if (!/^\d{7}$/.test(app.projectId)) fault('app', 'projectId', 'a 7-digit number', app.projectId);
  if (app.activities.length === 0)
    fault('app', 'activities', 'a list of at least one activity', []);

  // Counts matches instead of looking one up, so that a home route shared by two activities is a
  // fault as well. With an empty activity list the count is 0, and both `activities` and
  // `homeRoute` are reported.
  const homeMatches = app.activities.filter((activity) => activity.model.route === app.homeRoute);
  if (homeMatches.length !== 1)
    fault('app', 'homeRoute', 'the route of exactly one activity', app.homeRoute);

  const seen = new Set<string>();
  app.activities.forEach((activity, index) => {
    const item = activityItem(activity, index);
    const { model } = activity;
    const { route } = model;
    // The splash route would also fail the shape test below, so it is tested first to get the more
    // precise message and a single fault.
    if (route === splashRoute) fault(item, 'route', `a route other than "${splashRoute}"`, route);
    else if (!isActivityRoute(route))
      fault(
        item,
        'route',
        '"/" + kind + "_" + ten digits + "_" + ten lower-case hex digits, or "/about"',
        route,
      );
    // The first activity with a route passes and each later one with the same route is reported:
    // three sharing a route give two faults. The route is added even when its shape was wrong, so
    // duplicates of a malformed route are found too.
    if (seen.has(route))
      fault(item, 'route', 'distinct from the routes of the other activities', route);
    seen.add(route);

    // The list is widened to plain strings so that a value outside its literal type can be looked
    // up.
    if (!(leadingButtons as readonly string[]).includes(model.leadingButton))
      fault(item, 'leadingButton', `one of ${leadingButtons.join(', ')}`, model.leadingButton);
    checkIcon(activity, item, iconGlyphs, fault);

    // A theme on an activity is optional, whereas the app theme is checked after the loop in every
    // case that gets this far.
    if (model.theme) checkTheme(model.theme, `${item} theme`, fault);
    checkValues(app, model.checkedValues(), item, assetExists, fault);
    checkElements(app, activity, item, assetExists, fault);
    checkModelKind(app, model, item, fault);
  });

  checkDrawer(app, fault);
  checkTheme(app.theme, 'app theme', fault);
  checkSplash(app, assetExists, fault);
  return faults;
}

/**
 * Names an activity in fault messages by its place, counted from 1, and its title. Index 0 with
 * the title "Home" gives `activity 1 "Home"`; the place keeps two activities of the same title
 * apart.
 */
function activityItem(activity: BaseActivity, index: number): string {
  return `activity ${index + 1} "${activity.model.title}"`;
}

function checkElements(
  app: AppModel,
  activity: BaseActivity,
  item: string,
  assetExists: AssetExists,
  fault: Fault,
): void {
  for (const [key, element] of activity.dashboardElements) {
    const elementItem = `${item} dashboard element "${key}"`;
    checkValues(app, element.checkedValues(), elementItem, assetExists, fault);
    const tile = element.staggeredTile;
    // Both spans of the tile are counted in grid cells and share the limits of a column count, so
    // 0, 1.5 and maxGridCount + 1 are each reported.
    for (const field of ['crossAxisCellCount', 'mainAxisCellCount'] as const) {
      if (!isGridCount(tile[field])) fault(elementItem, field, gridCount, tile[field]);
    }
  }
}

/** The rules of each kind of activity that its screen relies on. */
function checkModelKind(app: AppModel, model: BaseActivityModel, item: string, fault: Fault): void {
  // These tests are not exclusive: a dashboard passes through its own check here and then through
  // the column check it shares with galleries. A model of another class than the three tested gets
  // no fault from this function.
  if (model instanceof DashboardModel) checkDashboard(app, model, item, fault);
  if (model instanceof DashboardModel || model instanceof GalleryModel) {
    if (!isGridCount(model.columnCount)) fault(item, 'columnCount', gridCount, model.columnCount);
  }
  if (model instanceof GalleryModel && model.contentSource.photos.length === 0)
    fault(item, 'contentSource.photos', 'a list of at least one picture', []);
  if (model instanceof WebViewModel && !isAssetPath(model.initialUrl))
    fault(item, 'initialUrl', `the path of a page under ${assetsFolder}`, model.initialUrl);
}

function isGridCount(count: number): boolean {
  return Number.isInteger(count) && count >= 1 && count <= maxGridCount;
}

/** A path inside the assets folder: the web view frames nothing else. */
function isAssetPath(path: string): boolean {
  // The prefix test alone would let "downloaded_assets/../page.html" climb out of the folder,
  // hence the search for a ".." segment. Whole segments are compared, so a file named "a..b.html"
  // is accepted. Queries, fragments and backslashes are refused as well, because the value must be
  // a plain path.
  return (
    path.startsWith(assetsFolder) && !path.split(/[/\\]/).includes('..') && !/[?#\\]/.test(path)
  );
}

function checkIcon(
  activity: BaseActivity,
  item: string,
  iconGlyphs: IconGlyphs | undefined,
  fault: Fault,
): void {
  const { icon } = activity.model;
  // The family has to be known before the glyph lookup further down, which indexes a record by
  // family name and would call `has` on undefined for a family without an entry.
  if (!iconFont(icon.fontFamily)) {
    fault(
      item,
      'icon.fontFamily',
      `an icon font the font component offers (${offeredIconFamilies.join(', ')})`,
      icon.fontFamily,
    );
    return;
  }
  // An icon gets at most one code point fault: the glyph test runs just for a positive whole
  // number, and is skipped when the caller passes no glyph sets.
  if (!Number.isInteger(icon.codePoint) || icon.codePoint <= 0)
    fault(item, 'icon.codePoint', 'a positive code point', icon.codePoint);
  else if (iconGlyphs && !iconGlyphs[icon.fontFamily].has(icon.codePoint))
    fault(item, 'icon.codePoint', `a code point that ${icon.fontFamily} draws`, icon.codePoint);
}

function checkDashboard(app: AppModel, model: DashboardModel, item: string, fault: Fault): void {
  // Each factory names an activity by route and an element of that activity by key. The route is
  // resolved first, since the key is looked up in the activity it leads to.
  model.elementFactories.forEach((factory, index) => {
    const field = `elementFactories[${index}]`;
    const owner = app.activityByRoute(factory.activityRoute);
    if (!owner) {
      fault(
        item,
        `${field}.activityRoute`,
        'the route of a configured activity',
        factory.activityRoute,
      );
      // Ends the work on this factory alone; forEach goes on with the next one.
      return;
    }
    const key = factory.elementKey;
    // A key may be the route of a configured activity or have the shape of an element key. A key
    // that is neither is reported for its shape, and one that is either must still be registered
    // with the owner, so a key yields one fault at most.
    if (!app.activityByRoute(key) && !isElementKey(key)) {
      fault(
        item,
        `${field}.elementKey`,
        'a dashboard route or an element key such as "nativeadcard_1739785447_179ffc78ef"',
        key,
      );
    } else if (!owner.dashboardElement(key)) {
      fault(
        item,
        `${field}.elementKey`,
        `a key that activity "${owner.model.title}" registers a dashboard element under`,
        key,
      );
    }
  });
}

/** A tile opens its model's route, so a model that no activity holds would open nothing. */
function checkDrawer(app: AppModel, fault: Fault): void {
  // Entries of other kinds are skipped but still counted, so the index in the message is the
  // position in the full `items` list.
  app.appDrawer.items.forEach((entry, index) => {
    if (entry.kind === 'tile' && !app.activityByRoute(entry.model.route))
      fault(
        'drawer',
        `items[${index}].model`,
        'the model of a configured activity',
        entry.model.route,
      );
  });
}

function checkValues(
  app: AppModel,
  values: CheckedValues,
  item: string,
  assetExists: AssetExists,
  fault: Fault,
): void {
  // Each group of checked values is optional and a missing one counts as empty. The property names
  // of a group become the field names in the messages.
  for (const [field, path] of Object.entries(values.assets ?? {})) {
    if (!assetExists(path)) fault(item, field, 'the path of a file shipped under public/', path);
  }
  for (const [field, style] of Object.entries(values.textStyles ?? {}))
    checkTextStyle(style, item, field, fault);
  for (const [field, color] of Object.entries(values.colors ?? {}))
    checkColor(color, item, field, fault);
  for (const [field, route] of Object.entries(values.routes ?? {})) {
    if (!app.activityByRoute(route))
      fault(item, field, 'the model of a configured activity', route);
  }
}

function checkSplash(app: AppModel, assetExists: AssetExists, fault: Fault): void {
  const splash = app.splashScreenActivityModel;
  const item = 'splash screen';
  // The splash model's pictures and colour are put into the same shape that activities return from
  // checkedValues, so they go through the same checks.
  checkValues(
    app,
    {
      assets: { backgroundImage: splash.backgroundImage, logoImage: splash.logoImage },
      colors: { progressColor: splash.progressColor },
    },
    item,
    assetExists,
    fault,
  );
  const { splashDelayMin: min, splashDelayMax: max } = splash;
  if (!Number.isSafeInteger(min) || min < 0)
    fault(item, 'splashDelayMin', 'a whole number of milliseconds, 0 or more', min);
  // Equal delays are allowed. With a minimum of 3000 a maximum of 2000 is reported and 3000
  // passes. If the minimum is NaN, `max < min` is false, so a valid maximum gets no second fault.
  if (!Number.isSafeInteger(max) || max < min)
    fault(item, 'splashDelayMax', 'a whole number of milliseconds, at least splashDelayMin', max);
  for (const field of ['backgroundWidth', 'backgroundHeight', 'progressSize'] as const) {
    // Written as a negated comparison because NaN and undefined fail `> 0`; the test `<= 0` would
    // let both through.
    if (!(splash[field] > 0)) fault(item, field, 'a positive number', splash[field]);
  }
  // Both edges count as inside: for a width of 1080, the values 0 and 1080 pass and 1081 is
  // reported. The position is measured in pixels of the background picture, so it is compared with
  // that picture's own size.
  if (!(splash.progressX >= 0 && splash.progressX <= splash.backgroundWidth))
    fault(item, 'progressX', 'a pixel column within the background picture', splash.progressX);
  if (!(splash.progressY >= 0 && splash.progressY <= splash.backgroundHeight))
    fault(item, 'progressY', 'a pixel row within the background picture', splash.progressY);
}

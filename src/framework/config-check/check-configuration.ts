import type { AppModel } from '../model/app-model';
import type { BaseActivity } from '../model/base-activity';
import type { CheckedValues } from '../model/checked-values';
import type { AppTheme } from '../model/theme/app-theme';
import { isArgb } from '../model/theme/color';
import { colorSchemeRoles } from '../model/theme/color-scheme';
import { textStyleNames } from '../model/theme/text-theme';
import {
  iconFont,
  offeredIconFamilies,
  offeredTextFamilies,
  textFont,
} from '../shell/fonts/font-families';
import { DashboardModel } from '../activities/dashboard/dashboard-model';
import type { ConfigurationFault } from './configuration-fault';
import { isActivityRoute, isElementKey, splashRoute } from './route-names';

/** Tells whether an asset path (relative to the site root) is shipped with the app. */
export type AssetExists = (path: string) => boolean;

const argb = 'a 32-bit ARGB colour such as 0xFF44CB60';
const textFamilies = `a font family the font component offers (${offeredTextFamilies.join(', ')})`;

/**
 * Everything the app's screens rely on without checking again: routes of the required shape and
 * distinct, a home route naming exactly one activity, dashboard elements that resolve, colours,
 * font families and assets that exist.
 */
export function checkConfiguration(app: AppModel, assetExists: AssetExists): ConfigurationFault[] {
  const faults: ConfigurationFault[] = [];
  const fault: Fault = (item, field, expected, ...found) => {
    faults.push(
      found.length > 0 ? { item, field, expected, found: found[0] } : { item, field, expected },
    );
  };

  if (!app.appName.trim()) fault('app', 'appName', 'a non-empty name', app.appName);
  if (!Number.isSafeInteger(app.versionCode) || app.versionCode < 1)
    fault('app', 'versionCode', 'a positive whole number', app.versionCode);
  if (!/^\d{7}$/.test(app.projectId)) fault('app', 'projectId', 'a 7-digit number', app.projectId);
  if (app.activities.length === 0)
    fault('app', 'activities', 'a list of at least one activity', []);

  const homeMatches = app.activities.filter((activity) => activity.model.route === app.homeRoute);
  if (homeMatches.length !== 1)
    fault('app', 'homeRoute', 'the route of exactly one activity', app.homeRoute);

  const seen = new Set<string>();
  app.activities.forEach((activity, index) => {
    const item = activityItem(activity, index);
    const { route } = activity.model;
    if (route === splashRoute) fault(item, 'route', `a route other than "${splashRoute}"`, route);
    else if (!isActivityRoute(route))
      fault(
        item,
        'route',
        '"/" + kind + "_" + ten digits + "_" + ten lower-case hex digits, or "/about"',
        route,
      );
    if (seen.has(route))
      fault(item, 'route', 'distinct from the routes of the other activities', route);
    seen.add(route);

    const { icon } = activity.model;
    if (!iconFont(icon.fontFamily))
      fault(
        item,
        'icon.fontFamily',
        `an icon font the font component offers (${offeredIconFamilies.join(', ')})`,
        icon.fontFamily,
      );
    if (!Number.isInteger(icon.codePoint) || icon.codePoint <= 0)
      fault(item, 'icon.codePoint', 'a positive code point', icon.codePoint);

    if (activity.model.theme) checkTheme(activity.model.theme, `${item} theme`, fault);
    checkValues(activity.model.checkedValues(), item, assetExists, fault);
    for (const [key, element] of activity.dashboardElements) {
      checkValues(
        element.checkedValues(),
        `${item} dashboard element "${key}"`,
        assetExists,
        fault,
      );
    }
    if (activity.model instanceof DashboardModel) checkDashboard(app, activity.model, item, fault);
  });

  checkTheme(app.theme, 'app theme', fault);
  checkSplash(app, assetExists, fault);
  return faults;
}

type Fault = (item: string, field: string, expected: string, ...found: [unknown?]) => void;

function activityItem(activity: BaseActivity, index: number): string {
  return `activity ${index + 1} "${activity.model.title}"`;
}

function checkDashboard(app: AppModel, model: DashboardModel, item: string, fault: Fault): void {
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
      return;
    }
    const key = factory.elementKey;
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

function checkTheme(theme: AppTheme, item: string, fault: Fault): void {
  for (const role of colorSchemeRoles) {
    if (!isArgb(theme.colorScheme[role]))
      fault(item, `colorScheme.${role}`, argb, theme.colorScheme[role]);
  }
  for (const name of textStyleNames) {
    for (const [textTheme, label] of [
      [theme.textTheme, 'textTheme'],
      [theme.primaryTextTheme, 'primaryTextTheme'],
    ] as const) {
      const style = textTheme[name];
      if (!textFont(style.fontFamily))
        fault(item, `${label}.${name}.fontFamily`, textFamilies, style.fontFamily);
      if (style.color !== undefined && !isArgb(style.color))
        fault(item, `${label}.${name}.color`, argb, style.color);
    }
  }
  if (theme.cardTheme) {
    if (!isArgb(theme.cardTheme.color)) fault(item, 'cardTheme.color', argb, theme.cardTheme.color);
    if (!isArgb(theme.cardTheme.borderColor))
      fault(item, 'cardTheme.borderColor', argb, theme.cardTheme.borderColor);
  }
}

function checkValues(
  values: CheckedValues,
  item: string,
  assetExists: AssetExists,
  fault: Fault,
): void {
  for (const [field, path] of Object.entries(values.assets ?? {})) {
    if (!assetExists(path)) fault(item, field, 'the path of a file shipped under public/', path);
  }
  for (const [field, family] of Object.entries(values.fonts ?? {})) {
    if (!textFont(family)) fault(item, field, textFamilies, family);
  }
  for (const [field, color] of Object.entries(values.colors ?? {})) {
    if (!isArgb(color)) fault(item, field, argb, color);
  }
}

function checkSplash(app: AppModel, assetExists: AssetExists, fault: Fault): void {
  const splash = app.splashScreenActivityModel;
  const item = 'splash screen';
  checkValues(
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
  if (!Number.isSafeInteger(max) || max < min)
    fault(item, 'splashDelayMax', 'a whole number of milliseconds, at least splashDelayMin', max);
  for (const field of ['backgroundWidth', 'backgroundHeight', 'progressSize'] as const) {
    if (!(splash[field] > 0)) fault(item, field, 'a positive number', splash[field]);
  }
  if (!(splash.progressX >= 0 && splash.progressX <= splash.backgroundWidth))
    fault(item, 'progressX', 'a pixel column within the background picture', splash.progressX);
  if (!(splash.progressY >= 0 && splash.progressY <= splash.backgroundHeight))
    fault(item, 'progressY', 'a pixel row within the background picture', splash.progressY);
}

import type { AppModel } from '../../model/app-model';
import type { RouteLabel } from '../navigation-breadcrumbs';

type ReleaseFields = Pick<
  AppModel,
  'packageName' | 'versionName' | 'versionCode' | 'builderVersion'
>;

/** packageName+versionName+versionCode@builderVersion */
export function releaseName(model: ReleaseFields): string {
  return `${model.packageName}+${model.versionName}+${model.versionCode}@${model.builderVersion}`;
}

export function scopeTags(model: ReleaseFields): Record<string, string> {
  return {
    builderVersion: model.builderVersion,
    appId: model.packageName,
    appVersion: model.versionName,
    versionCode: String(model.versionCode),
  };
}

/** The "activity" tag for a route on screen; "none" before the first screen is pushed. */
export function activityTag(label: RouteLabel, route: string | undefined): string {
  return route === undefined ? 'none' : label(route);
}

/**
 * Every report says which activity was on screen. One made through the app already names the
 * activity of its own moment; the SDK's own events get the one on screen as they go out.
 */
export function withActivityTag<E extends { tags?: Record<string, unknown> }>(
  event: E,
  activity: string,
): E {
  event.tags = { activity, ...event.tags };
  return event;
}

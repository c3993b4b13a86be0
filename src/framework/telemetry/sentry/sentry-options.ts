import type { AppModel } from '../../model/app-model';

/** packageName+versionName+versionCode@builderVersion */
export function releaseName(model: AppModel): string {
  return `${model.packageName}+${model.versionName}+${model.versionCode}@${model.builderVersion}`;
}

export function scopeTags(model: AppModel): Record<string, string> {
  return {
    builderVersion: model.builderVersion,
    appId: model.packageName,
    appVersion: model.versionName,
    versionCode: String(model.versionCode),
  };
}

/** Every report says which activity was on screen; an event without tags gets that one. */
export function withActivityTag<E extends { tags?: Record<string, unknown> }>(
  event: E,
  activity: string | undefined,
): E {
  event.tags = { ...event.tags, activity: activity ?? 'none' };
  return event;
}

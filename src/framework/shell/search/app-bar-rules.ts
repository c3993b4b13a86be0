import type { AppBarAction } from '../../model/base-activity-model';

const longestTitle = 70;

/** A result title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** Fewer than four actions are all icon buttons; from four on, two buttons and a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  return actions.length < 4
    ? { buttons: actions, menu: [] }
    : { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** An app bar whose colour shows what lies behind it casts no shadow; an opaque one keeps its own. */
export function appBarElevation(appBarColor: number): number | undefined {
  return Math.floor(appBarColor / 0x1000000) === 0xff ? undefined : 0;
}

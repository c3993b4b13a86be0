import type { BaseActivityModel } from '../../model/base-activity-model';

export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** The app's one drawer, shown by activities whose leading button is the drawer. */
export class AppDrawer {
  /** Kept with the configured drawer, so its list keeps its scroll position between openings. */
  scrollTop = 0;

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}

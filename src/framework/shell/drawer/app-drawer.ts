import type { BaseActivityModel } from '../../model/base-activity-model';

export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

/** A line between tiles; a value left out is taken from the drawer's divider theme. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    /** The vertical space the divider takes, its line centred in it. */
    readonly height?: number,
    readonly thickness?: number,
    /** The inset of the line from the start edge. */
    readonly indent?: number,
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

  /** Called as the drawer's list scrolls; the next opening starts where this one was left. */
  keepScrollTop(scrollTop: number): void {
    this.scrollTop = scrollTop;
  }
}

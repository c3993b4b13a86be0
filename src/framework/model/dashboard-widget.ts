import type { ReactNode } from 'react';
import type { CheckedValues } from './checked-values';

/** A number of grid columns or rows: a dashboard, a gallery or a card spans 1 to 12. */
export type GridCount = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const maxGridCount = 12;

/** An element's size in grid cells: columns spanned and rows (one cell side each) tall. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** An element of a dashboard: a view that also tells the grid how many cells it occupies. */
export interface DashboardWidget {
  /** Unique per element, so two elements with equal fields stay distinct. */
  readonly key: string;
  readonly staggeredTile: StaggeredTile;
  build(): ReactNode;
  checkedValues(): CheckedValues;
}

/** Finds a dashboard element: the activity that owns it and its key in that activity's map. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}
}

let nextWidgetKey = 0;

export function uniqueWidgetKey(): string {
  nextWidgetKey += 1;
  return `dashboard-widget-${nextWidgetKey}`;
}

/*
 * Holds the looks and the grid size of a dashboard card and builds its view. The constructor
 * copies a plain fields object, groups the two cell counts into a tile and makes up a key if none
 * is given. After that, build hands the whole card to the view, and checkedValues reports the
 * picture, text styles and colors it uses. ActivityCard overrides both, replacing the view and
 * adding its route to the reported values.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { CheckedValues } from '../../../model/checked-values';
import {
  uniqueWidgetKey,
  type DashboardWidget,
  type GridCount,
  type StaggeredTile,
} from '../../../model/dashboard-widget';
import type { Argb } from '../../../model/theme/color';
import type { ConfiguredTextStyle } from '../../../model/theme/text-theme';
import type { EdgeInsets, RoundedRectangleBorder } from './card-shapes';
import { DashboardCardView } from './dashboard-card-view';

export interface DashboardCardFields {
  readonly crossAxisCellCount: GridCount;
  readonly mainAxisCellCount: GridCount;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly backgroundColor: Argb;
  /** Asset path of the picture painted over the whole card. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: ConfiguredTextStyle;
  /** The second style, used for the gallery card's count. */
  readonly textStyle: ConfiguredTextStyle;
  readonly titleBackgroundColor: Argb;
  /**
   * Without it a plain card is drawn with a disabled button; ActivityCard supplies its own action
   * instead.
   */
  readonly onTap?: () => void;
  readonly key?: string;
}

/** A picture with a title area; the base of the activity cards. */
export class DashboardCard implements DashboardWidget, DashboardCardFields {
  readonly crossAxisCellCount: GridCount;
  readonly mainAxisCellCount: GridCount;
  readonly staggeredTile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly backgroundColor: Argb;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: ConfiguredTextStyle;
  readonly textStyle: ConfiguredTextStyle;
  readonly titleBackgroundColor: Argb;
  readonly onTap?: () => void;
  readonly key: string;

  constructor(fields: DashboardCardFields) {
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    // Repeats the two counts in the shape that DashboardWidget asks for, so both forms must stay
    // equal.
    this.staggeredTile = {
      crossAxisCellCount: fields.crossAxisCellCount,
      mainAxisCellCount: fields.mainAxisCellCount,
    };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    // An empty string passes this test and is reported by checkedValues, although the view draws
    // no picture for it.
    if (fields.image !== undefined) this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.textStyle = fields.textStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
    if (fields.onTap) this.onTap = fields.onTap;
    // Only a missing key is replaced; an empty string would be kept as given.
    this.key = fields.key ?? uniqueWidgetKey();
  }

  build(): ReactNode {
    // Plain createElement, because a .ts file cannot contain JSX.
    return createElement(DashboardCardView, { card: this, onTap: this.onTap });
  }

  /**
   * Optional values are left out rather than reported as undefined. A card with no picture and no
   * colors in its text styles gives three colors and no assets entry. The dotted names, such as
   * shape.borderColor, tell where on the card a value sits.
   */
  checkedValues(): CheckedValues {
    return {
      ...(this.image === undefined ? {} : { assets: { image: this.image } }),
      textStyles: { titleStyle: this.titleStyle, textStyle: this.textStyle },
      colors: {
        backgroundColor: this.backgroundColor,
        titleBackgroundColor: this.titleBackgroundColor,
        'shape.borderColor': this.shape.borderColor,
        ...(this.titleStyle.color === undefined
          ? {}
          : { 'titleStyle.color': this.titleStyle.color }),
        ...(this.textStyle.color === undefined ? {} : { 'textStyle.color': this.textStyle.color }),
      },
    };
  }
}

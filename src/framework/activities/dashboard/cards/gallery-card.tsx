/*
 * Lays a picture count over an activity card by wrapping that card instead of extending it. The
 * key, tile and checked values come from the wrapped card, so the grid sees the pair as one
 * element.
 */
import type { ReactNode } from 'react';
import type { CheckedValues } from '../../../model/checked-values';
import type { DashboardWidget } from '../../../model/dashboard-widget';
import { cssTextStyle } from '../../../shell/theme/mui-theme';
import type { ActivityCard } from './activity-card';
import type { EdgeInsets } from './card-shapes';

/** The gallery's activity card with its number of pictures over the top start corner. */
export class GalleryCard implements DashboardWidget {
  readonly key: string;

  constructor(
    readonly activityCard: ActivityCard,
    /** The number of pictures, in decimal, fixed when the configuration is built. */
    readonly countText: string,
    readonly countInsets: EdgeInsets,
  ) {
    this.key = activityCard.key;
  }

  get staggeredTile() {
    return this.activityCard.staggeredTile;
  }

  /**
   * The count takes no pointer events, so a tap on it reaches the card underneath. Each inset is
   * added to a fixed 15 pixels: a top inset of 5 leaves 20 pixels above the text.
   */
  build(): ReactNode {
    const { top, end, bottom, start } = this.countInsets;
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        {this.activityCard.build()}
        <span
          className="gallery-card-count"
          style={{
            ...cssTextStyle(this.activityCard.textStyle),
            position: 'absolute',
            insetBlockStart: 0,
            insetInlineStart: 0,
            paddingBlock: `${top + 15}px ${bottom + 15}px`,
            paddingInline: `${start + 15}px ${end + 15}px`,
            pointerEvents: 'none',
          }}
        >
          {this.countText}
        </span>
      </div>
    );
  }

  checkedValues(): CheckedValues {
    return this.activityCard.checkedValues();
  }
}

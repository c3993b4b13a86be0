// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { CheckedValues } from '../../model/checked-values';
import type { DashboardWidget } from '../../model/dashboard-widget';
import {
  AdCardErrorNotification,
  NativeAdCard,
  NativeAdViewProvider,
} from './cards/native-ad-card';
import { zeroInsets } from './cards/card-shapes';
import { DashboardStaggeredGrid } from './dashboard-grid';
import type { DashboardModel } from './dashboard-model';
import { argb } from '../../model/theme/color';

/**
 * A minimal element two columns wide, so it fills a whole row of the two-column grid below. Its
 * key serves both as React key and as the visible text.
 */
class Tile implements DashboardWidget {
  readonly staggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 1 };
  constructor(readonly key: string) {}
  build(): ReactNode {
    return <span>{this.key}</span>;
  }
  checkedValues(): CheckedValues {
    return {};
  }
}

const model = {} as DashboardModel;
/**
 * Each call builds a new card from equal values, so two cards can be told apart only by identity,
 * which is what the grid's filter compares.
 */
const adCard = () =>
  new NativeAdCard(
    model,
    argb(0xff, 0xb5daea),
    { cornerRadius: 5, borderColor: argb(0xff, 0x15473a), borderWidth: 1 },
    zeroInsets,
  );

describe('DashboardStaggeredGrid', () => {
  it('removes the ad card whose ad failed, only that one, and keeps it removed', () => {
    const failing = adCard();
    const twin = adCard();
    const failures: (() => void)[] = [];
    const elements = [failing, new Tile('HTML Archive'), twin];
    const view = (
      <NativeAdViewProvider
        value={(_model, onFailed) => {
          // `failing` stands first in the list and renders first, so `failures[0]` is its
          // callback.
          failures.push(onFailed);
          return <span>ad</span>;
        }}
      >
        <DashboardStaggeredGrid elements={elements} columnCount={2} />
      </NativeAdViewProvider>
    );
    const { container, rerender } = render(view);
    expect(container.querySelectorAll('.dashboard-grid-cell')).toHaveLength(3);

    act(() => failures[0]?.());
    // A function rather than a stored list, so each check reads the DOM as it is then.
    const cells = () => [...container.querySelectorAll<HTMLElement>('.dashboard-grid-cell')];
    expect(cells()).toHaveLength(2);
    // The elements below closed up: the archive card moved to the top row.
    expect(cells()[0]?.style.getPropertyValue('--row')).toBe('0');
    expect(screen.getByText('HTML Archive')).toBeTruthy();

    // The card is already gone, so the grid's `includes` check returns the current list unchanged.
    act(() => failures[0]?.());
    expect(cells()).toHaveLength(2);
    // The grid copies `elements` into its state only when it mounts, so rendering again with the
    // same list does not bring the card back.
    rerender(view);
    expect(cells()).toHaveLength(2);
    // The removal filters the grid's own copy; the caller's array still holds all three.
    expect(elements).toHaveLength(3);
  });

  it('carries the failing card in its notification', () => {
    const card = adCard();
    expect(new AdCardErrorNotification(card).card).toBe(card);
  });
});

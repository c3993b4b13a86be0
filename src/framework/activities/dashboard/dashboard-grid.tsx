import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type { DashboardWidget } from '../../model/dashboard-widget';
import { AdCardErrorListener, type AdCardErrorNotification } from './cards/native-ad-card';
import { placeStaggered } from './staggered-placement';
import './dashboard-grid.css';

interface GridProps {
  readonly elements: readonly DashboardWidget[];
  readonly columnCount: number;
}

/**
 * The staggered grid of dashboard elements. Square cells, one column's width each; a failed ad
 * card is removed here and stays removed for the life of this grid.
 */
export function DashboardStaggeredGrid({ elements, columnCount }: GridProps): ReactNode {
  const [shown, setShown] = useState(() => [...elements]);
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setShown((current) =>
      current.includes(notification.card)
        ? current.filter((element) => element !== notification.card)
        : current,
    );
  }, []);
  const layout = placeStaggered(
    shown.map((element) => element.staggeredTile),
    columnCount,
  );
  return (
    <AdCardErrorListener value={onAdCardError}>
      <div
        className="dashboard-grid"
        style={{ '--columns': columnCount, '--rows': layout.rows } as CSSProperties}
      >
        {shown.map((element, index) => {
          const cell = layout.placements[index];
          if (!cell) return null;
          return (
            <div
              key={element.key}
              className="dashboard-grid-cell"
              style={
                {
                  '--column': cell.column,
                  '--row': cell.row,
                  '--span': cell.columns,
                  '--height': cell.rows,
                } as CSSProperties
              }
            >
              {element.build()}
            </div>
          );
        })}
      </div>
    </AdCardErrorListener>
  );
}

/** The grid in its own always-scrollable view, as the dashboard without an app bar shows it. */
export function DashboardStaggeredGridView(props: GridProps): ReactNode {
  return (
    <div className="dashboard-scroll">
      <DashboardStaggeredGrid {...props} />
    </div>
  );
}

const listIds = new WeakMap<object, number>();
let nextListId = 0;

/** A key that changes only when the element list is another object. */
export function identityKey(list: object): string {
  let id = listIds.get(list);
  if (id === undefined) {
    nextListId += 1;
    id = nextListId;
    listIds.set(list, id);
  }
  return `list-${id}`;
}

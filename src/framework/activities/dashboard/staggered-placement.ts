import type { StaggeredTile } from '../../model/dashboard-widget';

/** Where one element stands, in grid cells. */
export interface CellPlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

export interface StaggeredLayout {
  readonly placements: readonly CellPlacement[];
  /** Height of the whole grid in cells. */
  readonly rows: number;
}

/**
 * Places elements in list order, each at the highest position where its span of columns fits,
 * the leftmost (start-most) on a tie. A span wider than the grid is clamped to the grid.
 */
export function placeStaggered(
  tiles: readonly StaggeredTile[],
  columnCount: number,
): StaggeredLayout {
  const heights: number[] = Array.from({ length: columnCount }, () => 0);
  const placements = tiles.map((tile): CellPlacement => {
    const columns = Math.min(Math.max(tile.crossAxisCellCount, 0), columnCount);
    const rows = tile.mainAxisCellCount;
    let best = { column: 0, row: Number.POSITIVE_INFINITY };
    for (let column = 0; column + Math.max(columns, 1) <= columnCount; column += 1) {
      const row = Math.max(...heights.slice(column, column + Math.max(columns, 1)));
      if (row < best.row) best = { column, row };
    }
    for (let column = best.column; column < best.column + columns; column += 1)
      heights[column] = best.row + rows;
    return { column: best.column, row: best.row, columns, rows };
  });
  return { placements, rows: Math.max(0, ...heights) };
}

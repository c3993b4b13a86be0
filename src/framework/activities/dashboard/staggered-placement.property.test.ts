/*
 * Checks the placement on random lists of tiles against rules worked out separately from its
 * algorithm. Together the three properties cover spans and bounds, overlaps, and the choice of
 * position. Elements clamped to no columns keep their place in the result but are left out
 * wherever occupied room matters.
 */
import fc from 'fast-check';
import { placeStaggered, type CellPlacement } from './staggered-placement';

const runs = { numRuns: 10_000 };

/** Spans from none to wider than any grid here; heights whole or fractional, never empty. */
const tiles = fc.array(
  fc.record({
    crossAxisCellCount: fc.integer({ min: -2, max: 10 }),
    mainAxisCellCount: fc.oneof(
      fc.integer({ min: 1, max: 4 }),
      fc.double({ min: 0.25, max: 4, noNaN: true }),
    ),
  }),
  { maxLength: 24 },
);
/**
 * At most 8 columns, while spans reach from -2 to 10, so both ends of the clamping are exercised.
 */
const columnCount = fc.integer({ min: 1, max: 8 });

const takesRoom = (cell: CellPlacement) => cell.columns > 0;
const bottom = (cell: CellPlacement) => cell.row + cell.rows;

/**
 * Edges that only touch do not overlap: a cell at row 0 with 2 rows ends at 2, and 2 < 2 is false
 * for one starting at row 2.
 */
function overlap(a: CellPlacement, b: CellPlacement): boolean {
  return (
    a.column < b.column + b.columns &&
    b.column < a.column + a.columns &&
    a.row < bottom(b) &&
    b.row < bottom(a)
  );
}

/** The row an element spanning `columns` from `start` would rest on, below the ones before it. */
function restingRow(before: readonly CellPlacement[], start: number, columns: number): number {
  const under = before.filter(
    (cell) => cell.column < start + columns && start < cell.column + cell.columns,
  );
  // The leading 0 is the answer when nothing lies under the span; `Math.max` of no arguments would
  // be -Infinity.
  return Math.max(0, ...under.map(bottom));
}

describe('placeStaggered on any list of tiles', () => {
  it('keeps each element its clamped span and height, inside the grid and the grid height', () => {
    fc.assert(
      fc.property(tiles, columnCount, (list, count) => {
        const { placements, rows: height } = placeStaggered(list, count);
        expect(placements.map(({ columns, rows }) => ({ columns, rows }))).toEqual(
          list.map((tile) => ({
            columns: Math.min(Math.max(tile.crossAxisCellCount, 0), count),
            rows: tile.mainAxisCellCount,
          })),
        );
        // Written as `!(cell.row >= 0)` so that NaN counts as outside too; `cell.row < 0` would
        // let it pass.
        const outside = placements.filter(
          (cell) =>
            !Number.isInteger(cell.column) ||
            cell.column < 0 ||
            cell.column + cell.columns > count ||
            !(cell.row >= 0),
        );
        expect(outside).toEqual([]);
        // Exact equality works even for fractional heights, because `bottom` repeats the same
        // addition of row and height that the placement does.
        expect(height).toBe(Math.max(0, ...placements.filter(takesRoom).map(bottom)));
      }),
      runs,
    );
  });

  it('never lets two elements overlap', () => {
    fc.assert(
      fc.property(tiles, columnCount, (list, count) => {
        const cells = placeStaggered(list, count).placements.filter(takesRoom);
        // Slicing from `i + 1` compares each pair once and no cell with itself.
        const overlapping = cells.flatMap((a, i) =>
          cells
            .slice(i + 1)
            .filter((b) => overlap(a, b))
            .map((b) => [a, b]),
        );
        expect(overlapping).toEqual([]);
      }),
      runs,
    );
  });

  it('rests each element as high as the ones before it allow, the start-most on a tie', () => {
    fc.assert(
      fc.property(tiles, columnCount, (list, count) => {
        const { placements } = placeStaggered(list, count);
        placements.forEach((cell, index) => {
          if (!takesRoom(cell)) return;
          const before = placements.slice(0, index).filter(takesRoom);
          // The start columns where the span still fits: 3 columns and a span of 2 give 0 and 1.
          const starts = Array.from({ length: count - cell.columns + 1 }, (_, start) => start);
          const rowAt = starts.map((start) => restingRow(before, start, cell.columns));
          const highest = Math.min(...rowAt);
          // `indexOf` finds the first start with the smallest row, which is the start-most one on
          // a tie.
          expect({ column: cell.column, row: cell.row }).toEqual({
            column: rowAt.indexOf(highest),
            row: highest,
          });
        });
      }),
      runs,
    );
  });
});

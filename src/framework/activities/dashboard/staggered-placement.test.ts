/*
 * Pins the placement down with small layouts that can be followed by hand, then checks bounds and
 * overlaps on short random lists.
 */
import fc from 'fast-check';
import { placeStaggered } from './staggered-placement';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({
  crossAxisCellCount,
  mainAxisCellCount,
});

describe('placeStaggered', () => {
  it('stacks the configured dashboard: every element full width', () => {
    // The span of 3 is clamped to 2, so each element covers both columns and rests on the one
    // before: rows 0, 2, 4 and 5, with a total height of 5 + 1 = 6.
    const layout = placeStaggered([tile(2, 2), tile(3, 2), tile(2, 1), tile(2, 1)], 2);
    expect(layout.placements).toEqual([
      { column: 0, row: 0, columns: 2, rows: 2 },
      { column: 0, row: 2, columns: 2, rows: 2 },
      { column: 0, row: 4, columns: 2, rows: 1 },
      { column: 0, row: 5, columns: 2, rows: 1 },
    ]);
    expect(layout.rows).toBe(6);
  });

  it('puts two single columns side by side and a wide one below the taller', () => {
    // The two single columns end at heights 1 and 2. The wide element needs both, so it starts at
    // the larger, row 2, leaving a gap in column 0.
    const layout = placeStaggered([tile(1, 1), tile(1, 2), tile(2, 1)], 2);
    expect(layout.placements).toEqual([
      { column: 0, row: 0, columns: 1, rows: 1 },
      { column: 1, row: 0, columns: 1, rows: 2 },
      { column: 0, row: 2, columns: 2, rows: 1 },
    ]);
  });

  it('takes the highest free column, the leftmost on a tie', () => {
    // Column heights go from [2, 0] to [2, 1] to [2, 2]. The last tile then finds both columns
    // level and takes column 0 at row 2.
    const layout = placeStaggered([tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)], 2);
    expect(layout.placements.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  it('lays out nothing for no elements', () => {
    expect(placeStaggered([], 2)).toEqual({ placements: [], rows: 0 });
  });

  it('keeps a fractional height as given', () => {
    // The first tile raises both columns to 0.5, and the next starts exactly there, without
    // rounding to a whole row.
    expect(placeStaggered([tile(2, 0.5), tile(1, 1)], 2).placements[1]).toEqual({
      column: 0,
      row: 0.5,
      columns: 1,
      rows: 1,
    });
  });
});

describe('placeStaggered on any list of tiles', () => {
  // Spans of 0 to 4 against 1 to 3 columns include both empty elements and ones wider than the
  // grid.
  const tiles = fc.array(
    fc.record({
      crossAxisCellCount: fc.integer({ min: 0, max: 4 }),
      mainAxisCellCount: fc.integer({ min: 1, max: 3 }),
    }),
    { maxLength: 12 },
  );

  it('keeps every element inside the grid and never overlaps two of them', () => {
    fc.assert(
      fc.property(tiles, fc.integer({ min: 1, max: 3 }), (list, columnCount) => {
        const { placements, rows } = placeStaggered(list, columnCount);
        placements.forEach((a, i) => {
          expect(a.column + a.columns).toBeLessThanOrEqual(columnCount);
          // An element clamped to no columns takes no room, so the grid need not grow for it.
          if (a.columns > 0) expect(a.row + a.rows).toBeLessThanOrEqual(rows);
          placements.slice(i + 1).forEach((b) => {
            // Two elements are apart if either has no width or if one ends, by column or by row,
            // no later than the other begins. Sharing an edge is allowed.
            const apart =
              a.columns === 0 ||
              b.columns === 0 ||
              a.column + a.columns <= b.column ||
              b.column + b.columns <= a.column ||
              a.row + a.rows <= b.row ||
              b.row + b.rows <= a.row;
            expect(apart).toBe(true);
          });
        });
      }),
    );
  });
});

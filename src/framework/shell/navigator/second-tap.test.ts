/*
 * Checks the time and distance limits of isSecondTap, with a first tap down at 1000 ms and, in
 * most rows, a move at 1080 ms.
 */
import { isSecondTap, type TapPoint } from './second-tap';

const first: TapPoint = { x: 30, y: 40, at: 1000 };
const at = (x: number, y: number, time: number): TapPoint => ({ x, y, at: time });

describe('isSecondTap', () => {
  // The window after the move is 600 ms: 1630 - 1080 = 550 passes, 1700 - 1080 = 620 does not. In
  // the held press, 2500 - 1000 = 1500 exceeds the 1000 ms allowed.
  it.each([
    ['the same place 100 ms after the move', first, 1080, at(32, 44, 1180), true],
    ['the same place 550 ms after the move', first, 1080, at(30, 40, 1630), true],
    ['a tap elsewhere on the new screen', first, 1080, at(200, 400, 1180), false],
    ['the same place once the screen has settled', first, 1080, at(30, 40, 1700), false],
    ['a move the tap did not make (a held press)', first, 2500, at(30, 40, 2600), false],
    ['a move with no tap before it (the browser back)', undefined, 1080, at(30, 40, 1180), false],
    ['no move yet', first, undefined, at(30, 40, 1180), false],
  ])('%s', (_, tap, changedAt, second, expected) => {
    expect(isSecondTap(tap, changedAt, second)).toBe(expected);
  });
});

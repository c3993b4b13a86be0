/*
 * Checks the colour conversion by table: short hex counts as lacking leading zeros, so #1c1b1f
 * gets alpha 0.
 */
import { argbToCss } from './argb-css';

describe('argbToCss', () => {
  it.each([
    ['#ff1c1b1f', 'rgba(28, 27, 31, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#ff', 'rgba(0, 0, 255, 0)'],
    ['#1c1b1f', 'rgba(28, 27, 31, 0)'],
    ['#ff1c1b1f0', undefined],
    ['ff1c1b1f', undefined],
    ['#ff1c1b1g', undefined],
  ])('reads %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});

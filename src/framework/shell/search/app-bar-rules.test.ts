/*
 * Checks the app bar rules at the values where each one switches: title length, number of actions
 * and opacity of the colour.
 */
import type { AppBarAction } from '../../model/base-activity-model';
import { appBarElevation, resultTitle, splitActions } from './app-bar-rules';

const action = (title: string): AppBarAction => ({
  title,
  icon: { codePoint: 1, fontFamily: 'FontAwesome5' },
  onSelected: () => {},
});

describe('app bar rules', () => {
  // 70 is the longest title left whole; 71 characters become the first 69 plus three dots, so 72.
  it.each([
    [70, 70],
    [71, 72],
    [5, 5],
  ])('a result title of %i characters is shown in %i', (length, shown) => {
    const text = resultTitle('x'.repeat(length));
    expect(text).toHaveLength(shown);
    if (length > 70) expect(text.endsWith('...')).toBe(true);
  });

  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions give %i buttons and a menu of %i', (count, buttons, menu) => {
    const split = splitActions(Array.from({ length: count }, (_, index) => action(`a${index}`)));
    expect([split.buttons.length, split.menu.length]).toEqual([buttons, menu]);
  });

  // The top byte decides: 0xff is opaque and gives undefined, 0x80 gives 0.
  it.each([
    [0xff45443e, undefined],
    [0x8045443e, 0],
  ])('elevation for app bar colour %s', (color, elevation) => {
    expect(appBarElevation(color)).toBe(elevation);
  });
});

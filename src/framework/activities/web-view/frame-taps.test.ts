/*
 * Checks that FrameTaps grants a request only for a claimed tap not yet spent, with the app active
 * and its screen on top.
 */
import { FrameTaps, type TapSigns } from './frame-taps';

const tapped: TapSigns = { claim: { line: 1, tap: 1 }, active: true, onTop: true };

describe('FrameTaps', () => {
  it.each<[string, TapSigns, boolean]>([
    ['a tap in the page, while the app is active', tapped, true],
    ['no tap in the page', { ...tapped, claim: undefined }, false],
    ['no activation', { ...tapped, active: false }, false],
    ['a covered screen', { ...tapped, onTop: false }, false],
  ])('grants %s: %s', (_, signs, granted) => {
    expect(new FrameTaps().take(signs)).toBe(granted);
  });

  it("moves the app once per tap, and counts each page's taps on their own", () => {
    const taps = new FrameTaps();
    expect(taps.take(tapped)).toBe(true);
    expect(taps.take(tapped)).toBe(false);
    expect(taps.take({ ...tapped, claim: { line: 1, tap: 2 } })).toBe(true);
    // A claim from another line empties the set of spent taps, so tap 1 counts as new again.
    expect(taps.take({ ...tapped, claim: { line: 2, tap: 1 } })).toBe(true);
  });

  it('spends a tap on a request refused for want of activation', () => {
    const taps = new FrameTaps();
    // The tap is marked spent before activation is weighed, so repeating it once active comes too
    // late.
    expect(taps.take({ ...tapped, active: false })).toBe(false);
    expect(taps.take(tapped)).toBe(false);
  });
});

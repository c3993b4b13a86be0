/*
 * Checks when a FrameTap grants a page's request, with a clock that moves only when a case passes
 * time. A grant and a tap of the app's own both spend the activation for `activationLifespan`, and
 * seeing it inactive ends that early.
 */
import { activationLifespan, FrameTap, type TapSigns } from './frame-tap';

const tapped: TapSigns = { active: true, frameFocused: true, onTop: true };

/** A witness with its clock run by hand. */
function witness() {
  const clock = { time: 10_000 };
  const tap = new FrameTap(() => clock.time);
  const pass = (ms: number) => (clock.time += ms);
  return { tap, pass };
}

describe('FrameTap', () => {
  it.each<[string, TapSigns, boolean]>([
    ['a tap inside the frame', tapped, true],
    ['no activation', { ...tapped, active: false }, false],
    ['the frame not focused', { ...tapped, frameFocused: false }, false],
    ['a covered screen', { ...tapped, onTop: false }, false],
  ])('grants %s: %s', (_, signs, granted) => {
    expect(witness().tap.take(signs)).toBe(granted);
  });

  it('grants one request per tap, the next after the activation could have lapsed', () => {
    const { tap, pass } = witness();
    expect(tap.take(tapped)).toBe(true);
    // One millisecond short of 5,000 still refuses; at exactly 5,000 the spending is over, as the
    // comparison is strict.
    pass(activationLifespan - 1);
    expect(tap.take(tapped)).toBe(false);
    pass(1);
    expect(tap.take(tapped)).toBe(true);
  });

  it("grants nothing on the app's own tap while its activation may last", () => {
    const { tap, pass } = witness();
    tap.appTapped();
    pass(activationLifespan - 1);
    expect(tap.take(tapped)).toBe(false);
    pass(1);
    expect(tap.take(tapped)).toBe(true);
  });

  it('grants the next tap at once when the activation was seen to lapse', () => {
    const { tap } = witness();
    tap.appTapped();
    tap.observe(false);
    expect(tap.take(tapped)).toBe(true);
    // This refused request also shows the activation inactive, which ends the spending by the
    // grant before it, so the next is granted with no time passed.
    expect(tap.take({ ...tapped, active: false })).toBe(false);
    expect(tap.take(tapped)).toBe(true);
  });
});

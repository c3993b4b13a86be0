/*
 * Checks that a cut text fits the limit with its mark included, and that cutting reaches texts
 * nested in arrays and plain objects.
 */
import { cutText, reportTextLimit, withTextsCut } from './report-text';

const long = 'x'.repeat(200_000);

describe('cutText', () => {
  it.each<[string, string, string]>([
    ['a short text', 'Could not launch tel:', 'Could not launch tel:'],
    ['a text of the limit', 'y'.repeat(reportTextLimit), 'y'.repeat(reportTextLimit)],
    [
      'a text one past the limit',
      'y'.repeat(reportTextLimit + 1),
      `${'y'.repeat(reportTextLimit - 18)}… (201 characters)`,
    ],
    ['a long text', long, `${'x'.repeat(reportTextLimit - 21)}… (200000 characters)`],
  ])('keeps %s within the limit, marked when cut', (_, text, kept) => {
    expect(cutText(text)).toBe(kept);
    expect(cutText(kept)).toBe(kept);
  });

  it('does not split a character outside the basic plane', () => {
    // The emoji takes places 178 and 179. The mark is 21 characters long, so the cut would fall at
    // 179, between its halves; it moves back to 178 and drops the emoji whole.
    const text = `${'x'.repeat(reportTextLimit - 22)}😀${long}`;
    expect(cutText(text)).toBe(`${'x'.repeat(reportTextLimit - 22)}… (200180 characters)`);
  });
});

describe('withTextsCut', () => {
  it('cuts the texts of arrays and plain objects at any depth, and leaves other values', () => {
    // A `Date` has a prototype of its own, so it comes back as it is; rebuilt from its entries it
    // would be an empty object.
    const date = new Date(0);
    const cut = cutText(long);
    expect(
      withTextsCut({ to: long, count: 3, none: null, date, data: { arguments: [long, 1] } }),
    ).toEqual({ to: cut, count: 3, none: null, date, data: { arguments: [cut, 1] } });
  });
});

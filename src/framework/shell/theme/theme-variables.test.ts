/*
 * Checks the CSS custom properties made from a theme, first as a record of names and values, then
 * as the text of one `:root` rule. The light test theme feeds every case, and the card cases
 * replace just its card theme.
 */
import { describe, expect, it } from 'vitest';
import { lightTestTheme } from '../../model/theme/light-scheme.fake';
import { themeVariables, themeVariablesRule } from './theme-variables';
import { argb } from '../../model/theme/color';

describe('themeVariables', () => {
  it("names the theme's colours, brightness and body face", () => {
    expect(themeVariables(lightTestTheme)).toMatchObject({
      '--app-color-scheme': 'light',
      '--app-font-family': "'Roboto', 'Noto Sans Arabic', 'Noto Sans Hebrew', sans-serif",
      '--app-font-weight': '400',
      '--app-primary': '#3f51b5',
      '--app-on-primary': '#ffffff',
      '--app-error': '#b00020',
      '--app-surface': '#ffffff',
      '--app-background': '#fafafa',
      '--app-on-background': '#000000',
      // The accent stands too near the light page for a focus ring; its text colour does not.
      '--app-focus-mark': '#000000',
      '--app-focus-halo': '#fafafa',
    });
  });

  // The first row has no card theme, so both values come from the theme's own card colour and
  // divider; the second row's card theme supplies both instead.
  it.each([
    [
      'without a card theme, the card colour and divider',
      undefined,
      '#ffffff',
      'rgba(0, 0, 0, 0.122)',
    ],
    [
      "with one, the card theme's",
      { color: argb(0xff, 0xb5daea), cornerRadius: 5, borderColor: argb(0xff, 0x15473a) },
      '#b5daea',
      '#15473a',
    ],
  ])('paints cards %s', (_, cardTheme, card, edge) => {
    const variables = themeVariables({ ...lightTestTheme, cardTheme });
    expect(variables['--app-card']).toBe(card);
    expect(variables['--app-card-edge']).toBe(edge);
  });

  it('writes one root rule with every variable', () => {
    const rule = themeVariablesRule(lightTestTheme);
    // The pattern refuses any brace inside the body, so a second rule or a nested one would fail.
    expect(rule).toMatch(/^:root\{[^{}]+\}$/);
    // Looks for each declaration as a substring, so their order is left open.
    for (const [name, value] of Object.entries(themeVariables(lightTestTheme)))
      expect(rule).toContain(`${name}:${value}`);
  });
});

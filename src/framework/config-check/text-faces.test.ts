/*
 * Checks that the faces gathered from a configured app come out without repeats, sorted by family
 * and then by weight, first for the template app and then with its theme exchanged.
 */
import { describe, expect, it } from 'vitest';
import { app as template } from '../../../scripts/new-app/template/app';
import { AppModel } from '../model/app-model';
import { lightTestTheme } from '../model/theme/light-scheme.fake';
import { configuredTextFaces } from './text-faces';

const valid = template.readAppModel({ ads: undefined });

describe('configuredTextFaces', () => {
  it("lists each face of the themes and the cards' own styles once", () => {
    expect(configuredTextFaces(valid)).toEqual([
      { family: 'Lato', weight: 700 },
      { family: 'Roboto', weight: 300 },
    ]);
  });

  it('follows a theme that names other weights', () => {
    // Copies the template's fields and swaps the theme, so the added Roboto weights 400 and 500
    // come from that theme.
    expect(configuredTextFaces(new AppModel({ ...valid, theme: lightTestTheme }))).toEqual([
      { family: 'Lato', weight: 700 },
      { family: 'Roboto', weight: 300 },
      { family: 'Roboto', weight: 400 },
      { family: 'Roboto', weight: 500 },
    ]);
  });
});

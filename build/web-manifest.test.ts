/*
 * Pins launcher labels: names are trimmed, kept whole up to twelve characters, and otherwise
 * shortened at a word or cut at twelve.
 */
import { describe, expect, it } from 'vitest';
import { shortNameOf } from './web-manifest';

describe('shortNameOf', () => {
  it.each([
    ['Pixaloom', 'Pixaloom'],
    ['Twelve Chars', 'Twelve Chars'],
    ['  Spaced  ', 'Spaced'],
    ['Pixaloom Photo Studio', 'Pixaloom'],
    ['Supercalifragilistic photos', 'Supercalifra'],
  ])('labels %j as %j on the launcher', (name, label) => {
    expect(shortNameOf(name)).toBe(label);
  });
});

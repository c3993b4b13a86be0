/*
 * Pins both outcomes of withThemeRule on small page strings: the rule lands in a style element of
 * its own exactly where the placeholder stood, and a page without the placeholder throws an error
 * naming the file.
 */
import { describe, expect, it } from 'vitest';
import { withThemeRule } from './framework-assets-plugin';

describe('withThemeRule', () => {
  it("writes the app's colours where the page takes them", () => {
    const page = '<head><!-- app-theme --><style>body{color:var(--app-primary)}</style></head>';
    expect(withThemeRule(page, 'error.html', ':root{--app-primary:#44cb60}')).toBe(
      '<head><style>:root{--app-primary:#44cb60}</style><style>body{color:var(--app-primary)}</style></head>',
    );
  });

  it('stops the build at a framework page that could not take them', () => {
    expect(() => withThemeRule('<head></head>', 'error.html', ':root{}')).toThrow(
      /error\.html has no <!-- app-theme -->/,
    );
  });
});

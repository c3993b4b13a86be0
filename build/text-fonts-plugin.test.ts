/*
 * Follows built font files through the plugin's three helpers: picking the text faces out of a
 * bundle, making their display optional in a stylesheet, and writing their preload tags. One
 * sample bundle feeds the first two, so the stylesheet cases use the names that the selection
 * returns.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { fontPreloadTags, textFontFiles, withOptionalDisplay } from './text-fonts-plugin';

/**
 * The cast allows an asset with just the fields the selection reads.
 */
const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames, source: '' }) as unknown as Rollup.OutputAsset;

/**
 * The Lato source has Windows separators, which the source pattern must accept too. The .woff
 * twin, the icon font and the image without a source name must all be passed over.
 */
const bundle: Rollup.OutputBundle = {
  'roboto.woff2': asset('assets/roboto-latin-300-normal-CCz.woff2', [
    'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2',
  ]),
  'roboto.woff': asset('assets/roboto-latin-300-normal-Dqn.woff', [
    'node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff',
  ]),
  'lato.woff2': asset('assets/lato-latin-700-normal-BUG.woff2', [
    'C:\\app\\node_modules\\@fontsource\\lato\\files\\lato-latin-700-normal.woff2',
  ]),
  'icons.woff2': asset('assets/fa-solid-900-BUs.woff2', [
    'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  ]),
  'splash.png': asset('downloaded_assets/splash.png', []),
};

describe('textFontFiles', () => {
  it('names the woff2 files of the @fontsource faces and no icon font', () => {
    // The result is sorted by built name, so Lato comes first although the bundle lists Roboto
    // before it.
    expect(textFontFiles(bundle)).toEqual([
      'assets/lato-latin-700-normal-BUG.woff2',
      'assets/roboto-latin-300-normal-CCz.woff2',
    ]);
  });
});

describe('withOptionalDisplay', () => {
  const face = (url: string, display: string) =>
    `@font-face{font-family:X;font-display:${display};src:url(${url})format("woff2")}`;

  // Rules are matched by the file's base name, so the absolute and the relative address both hit.
  // The last row swaps as well but names no text face, so it must stay as it is.
  it.each([
    ['a text face', face('/assets/lato-latin-700-normal-BUG.woff2', 'swap'), 'optional'],
    [
      'a text face named relative to the sheet',
      face('./lato-latin-700-normal-BUG.woff2', 'swap'),
      'optional',
    ],
    [
      'an icon font, which keeps blocking',
      face('/assets/fa-solid-900-BUs.woff2', 'block'),
      'block',
    ],
    ['another face that swaps', face('/assets/other.woff2', 'swap'), 'swap'],
  ])('%s', (_case, css, display) => {
    const result = withOptionalDisplay(`body{color:red}${css}`, textFontFiles(bundle));
    // The expected sheet is the input with only the display value replaced, so a change to the
    // body rule or the source would fail.
    expect(result).toBe(
      `body{color:red}${css.replace(/font-display:\w+/, `font-display:${display}`)}`,
    );
  });
});

describe('fontPreloadTags', () => {
  it('preloads each file under the base in CORS mode, as fonts are fetched', () => {
    // The base already ends in a slash and is joined to the file name as it stands.
    expect(fontPreloadTags(['assets/a.woff2'], '/app/')).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          href: '/app/assets/a.woff2',
          crossorigin: '',
        },
      },
    ]);
  });
});

/*
 * Finds the SVG editions of two icon fonts through Node's module resolution and turns each into
 * the set of code points it has glyphs for.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { IconGlyphs } from '../src/framework/config-check/check-configuration';
import type { IconFamily } from '../src/framework/model/icon-glyph';

/** The SVG edition of each icon font the app ships, which lists every glyph it draws. */
const glyphFiles: Readonly<Record<IconFamily, string>> = {
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.svg',
  FontAwesome5: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.svg',
};

export function codePointsOf(svgFont: string): Set<number> {
  // Only a glyph whose unicode is one hexadecimal reference counts: "&#xf004;" gives 0xf004, which
  // is 61444. A glyph with a literal character or several references is passed over.
  const points = [...svgFont.matchAll(/<glyph\b[^>]*\bunicode="&#x([0-9a-f]+);"/gi)].map(
    ([, hex]) => Number.parseInt(hex ?? '', 16),
  );
  return new Set(points);
}

export function readIconGlyphs(): IconGlyphs {
  const require = createRequire(import.meta.url);
  const read = (family: IconFamily) =>
    codePointsOf(readFileSync(require.resolve(glyphFiles[family]), 'utf8'));
  return { FontAwesome5_Solid: read('FontAwesome5_Solid'), FontAwesome5: read('FontAwesome5') };
}

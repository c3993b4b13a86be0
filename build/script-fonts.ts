import { shippedTextFaces } from '../src/framework/model/theme/text-theme';

/**
 * The @fontsource subset that draws a language's script where the shipped families have no
 * glyphs for it, by primary language. Their family follows the configured one in every font stack.
 */
const scriptSubsets: Readonly<Record<string, string>> = {
  ar: '@fontsource/noto-sans-arabic/arabic',
  fa: '@fontsource/noto-sans-arabic/arabic',
  ps: '@fontsource/noto-sans-arabic/arabic',
  ur: '@fontsource/noto-sans-arabic/arabic',
};

/** Every weight a text style can be configured at, so a fallback glyph is as heavy as its line. */
const shippedWeights = [...new Set(Object.values(shippedTextFaces).flat())].sort();

/** The stylesheets of the fallback faces an app in `language` needs; none for a Latin script. */
export function scriptFontSheets(language: string): string[] {
  const primary = language.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const subset = Object.hasOwn(scriptSubsets, primary) ? scriptSubsets[primary] : undefined;
  return subset ? shippedWeights.map((weight) => `${subset}-${weight}.css`) : [];
}

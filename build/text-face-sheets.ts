import type { TextFace } from '../src/framework/config-check/text-faces';
import type { TextFamily } from '../src/framework/model/theme/text-theme';

/** The @fontsource subsets a language's letters need beside the basic Latin every app ships. */
type ScriptSubset = 'latin-ext' | 'cyrillic' | 'greek' | 'vietnamese' | 'arabic' | 'hebrew';

/** A language's letters, by an explicit script subtag first (`sr-Latn`), then by language. */
const subsetOfScript: Readonly<Record<string, ScriptSubset>> = {
  latn: 'latin-ext',
  cyrl: 'cyrillic',
  grek: 'greek',
  arab: 'arabic',
  hebr: 'hebrew',
};

const subsetOfLanguage: Readonly<Record<string, ScriptSubset>> = {
  ...Object.fromEntries(['ar', 'fa', 'ps', 'ur', 'ckb', 'sd', 'ug'].map((tag) => [tag, 'arabic'])),
  ...Object.fromEntries(['he', 'iw', 'yi'].map((tag) => [tag, 'hebrew'])),
  ...Object.fromEntries(
    ['ru', 'uk', 'be', 'bg', 'mk', 'sr', 'kk', 'ky', 'mn', 'tg'].map((tag) => [tag, 'cyrillic']),
  ),
  el: 'greek',
  vi: 'vietnamese',
  ...Object.fromEntries(
    ['cs', 'pl', 'sk', 'sl', 'hr', 'bs', 'ro', 'hu', 'tr', 'az', 'lt', 'lv', 'et', 'mt', 'cy'].map(
      (tag) => [tag, 'latin-ext'],
    ),
  ),
};

const families: Readonly<
  Record<TextFamily, { readonly sheets: string; readonly subsets: readonly ScriptSubset[] }>
> = {
  Roboto: {
    sheets: '@fontsource/roboto',
    subsets: ['latin-ext', 'cyrillic', 'greek', 'vietnamese'],
  },
  Lato: { sheets: '@fontsource/lato', subsets: ['latin-ext'] },
};

/**
 * Scripts no offered family has, drawn by a family made for them that follows the configured one
 * in every font stack (`font-families.ts`), at the configured weight.
 */
const fallbackSheets: Partial<Readonly<Record<ScriptSubset, string>>> = {
  arabic: '@fontsource/noto-sans-arabic',
  hebrew: '@fontsource/noto-sans-hebrew',
};

/** How a warning names the letters of a subset. */
export const lettersOf: Readonly<Record<ScriptSubset, string>> = {
  'latin-ext': 'extended Latin',
  cyrillic: 'Cyrillic',
  greek: 'Greek',
  vietnamese: 'Vietnamese',
  arabic: 'Arabic',
  hebrew: 'Hebrew',
};

export function scriptSubsetOf(language: string): ScriptSubset | undefined {
  const [primary = '', ...rest] = language.toLowerCase().split(/[-_]/);
  const script = rest.find((subtag) => subtag.length === 4);
  if (script && Object.hasOwn(subsetOfScript, script)) return subsetOfScript[script];
  return Object.hasOwn(subsetOfLanguage, primary) ? subsetOfLanguage[primary] : undefined;
}

export interface TextFaceSheets {
  /** The @fontsource stylesheets to ship, each once. */
  readonly sheets: readonly string[];
  /** The families whose letters the language needs and nothing ships: the device draws them. */
  readonly unshipped: readonly { readonly family: TextFamily; readonly subset: ScriptSubset }[];
}

/**
 * The stylesheets of the faces the configuration names, in basic Latin and in the subset the
 * app's language needs: the family's own where it has it, else the script's fallback family.
 */
export function textFaceSheets(faces: readonly TextFace[], language: string): TextFaceSheets {
  const subset = scriptSubsetOf(language);
  const sheets = new Set<string>();
  const unshipped = new Map<TextFamily, ScriptSubset>();
  for (const { family, weight } of faces) {
    const own = families[family];
    sheets.add(`${own.sheets}/latin-${weight}.css`);
    if (!subset) continue;
    const source = own.subsets.includes(subset) ? own.sheets : fallbackSheets[subset];
    if (source) sheets.add(`${source}/${subset}-${weight}.css`);
    else unshipped.set(family, subset);
  }
  return {
    sheets: [...sheets],
    unshipped: [...unshipped].map(([family, lacked]) => ({ family, subset: lacked })),
  };
}

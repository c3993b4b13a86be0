import { ar } from './ar';
import { en } from './en';
import type { FrameworkTexts } from './framework-texts';

const catalogues: Readonly<Record<string, FrameworkTexts>> = { en, ar };

/** The primary languages the framework has its texts in. */
export const catalogueLanguages = Object.keys(catalogues);

/** The catalogue of a BCP 47 tag's primary language, or none when the framework has no such one. */
export function catalogueFor(language: string): FrameworkTexts | undefined {
  const name = catalogueNameFor(language);
  return name === undefined ? undefined : catalogues[name];
}

/** The name of the catalogue `catalogueFor` gives, which is its module's in this folder. */
export function catalogueNameFor(language: string): string | undefined {
  const primary = language.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(catalogues, primary) ? primary : undefined;
}

/** The framework's texts for the app's language; a language without a catalogue reads English. */
export function textsFor(language: string): FrameworkTexts {
  return catalogueFor(language) ?? en;
}

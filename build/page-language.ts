import type { FrameworkTexts } from '../src/framework/texts/framework-texts';

/** The language a built page is written in, and its direction when that is right to left. */
export interface PageLanguage {
  readonly tag: string;
  readonly rightToLeft: boolean;
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}

/**
 * The page's root element with the app's language and its direction, so the page is read right
 * before any script runs. On a right-to-left device the app's code turns a left-to-right app's
 * layout round; a right-to-left app stays as written.
 */
export function withPageLanguage(page: string, language: PageLanguage): string {
  const direction = language.rightToLeft ? 'rtl' : 'ltr';
  const root = `<html lang="${escapeHtml(language.tag)}" dir="${direction}">`;
  if (!/<html\b[^>]*>/i.test(page)) throw new Error('The page has no <html> element');
  return page.replace(/<html\b[^>]*>/i, root);
}

/** Where a framework page shows one of the framework's texts: `<!-- text:key -->`. */
const textPlaceholder = /<!-- text:(\w+) -->/g;

/** The page with each text placeholder replaced by that text of the catalogue. */
export function withPageTexts(page: string, texts: FrameworkTexts): string {
  return page.replace(textPlaceholder, (_placeholder, key: string) => {
    if (!Object.hasOwn(texts, key)) throw new Error(`The framework has no text named ${key}`);
    return escapeHtml(texts[key as keyof FrameworkTexts]);
  });
}

import fs from 'node:fs';
import path from 'node:path';
import {
  errorPageContent,
  type PageElement,
} from '../src/framework/activities/web-view/error-page-content';
import { escapeHtml } from './page-language';

/** The sheet the app imports for the error page it draws, which the framed page takes inline. */
const errorPageSheet = path.resolve(
  import.meta.dirname,
  '../src/framework/activities/web-view/error-page.css',
);

const stylePlaceholder = '<!-- error-page-style -->';
const contentPlaceholder = '<!-- error-page -->';

/** The element as markup, its texts left as placeholders for the catalogue of the app's language. */
function markup(element: PageElement): string {
  const attributes = Object.entries(element.attributes)
    .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
    .join('');
  const inner = element.text
    ? `<!-- text:${element.text} -->`
    : (element.children ?? []).map(markup).join('');
  return `<${element.name}${attributes}>${inner}</${element.name}>`;
}

/**
 * The framework's error page with the sheet and the content the app draws it from. The sheet goes
 * in inline, as the framed documents' policy allows a page's own styles, where a file of its own
 * would be one more file of the pages origin for the server to answer.
 */
export function withErrorPage(page: string, file: string): string {
  for (const placeholder of [stylePlaceholder, contentPlaceholder])
    if (!page.includes(placeholder)) throw new Error(`${file} has no ${placeholder}`);
  const sheet = fs.readFileSync(errorPageSheet, 'utf8');
  return page
    .replace(stylePlaceholder, () => `<style>${sheet}</style>`)
    .replace(contentPlaceholder, () => errorPageContent.map(markup).join(''));
}

import { isRightToLeft } from '../shell/locale/supported-locales';
import type { FrameworkTexts } from './framework-texts';

/** A sentence's closing mark, which a layout running the other way would draw at its start. */
const closingMark = /[.!?…:]$/u;

/** The left-to-right mark: a strong left-to-right letter that takes no room. */
const leftToRightMark = '\u200e';

/**
 * The texts as a layout of `direction` draws them. A sentence in a left-to-right language closes
 * with a mark that belongs to no direction, so a right-to-left layout (a right-to-left device
 * under an English app) would put its full stop before its first word; a left-to-right mark
 * after it keeps the stop with the sentence, and the layout's alignment as it is.
 */
export function textsInLayout(
  texts: FrameworkTexts,
  language: string,
  direction: 'ltr' | 'rtl',
): FrameworkTexts {
  if (direction === 'ltr' || isRightToLeft(language)) return texts;
  const marked = Object.entries(texts).map(([key, text]: [string, string]) => [
    key,
    closingMark.test(text) ? `${text}${leftToRightMark}` : text,
  ]);
  return Object.fromEntries(marked) as unknown as FrameworkTexts;
}

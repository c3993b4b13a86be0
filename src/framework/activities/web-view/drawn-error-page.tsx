import { createElement, type ReactNode } from 'react';
import type { FrameworkTexts } from '../../texts/framework-texts';
import { useTexts } from '../../texts/texts-context';
import { errorPageContent, type PageElement } from './error-page-content';
import './error-page.css';

/** React's name for an attribute spelled as HTML and SVG spell it; ARIA's keep their dashes. */
function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('aria-')) return attribute;
  return attribute.replace(/-(\w)/g, (_dash, letter: string) => letter.toUpperCase());
}

/** The element and its children, keyed by their place, as the content never reorders. */
function drawn(element: PageElement, texts: FrameworkTexts, key: number): ReactNode {
  const props = Object.fromEntries(
    Object.entries(element.attributes).map(([name, value]) => [propName(name), value]),
  );
  const children = element.text
    ? texts[element.text]
    : (element.children ?? []).map((child, index) => drawn(child, texts, index));
  return createElement(element.name, { ...props, key }, children);
}

/**
 * The framework's error page as the app draws it, over a frame that could show neither its page
 * nor the error page itself: with the pages origin out of reach and no worker of its own to
 * answer for it, the frame would otherwise stay empty. It says what the error page says, in the
 * same theme.
 */
export function DrawnErrorPage(): ReactNode {
  const texts = useTexts();
  return (
    <div className="web-view-error error-page">
      <div className="error-page-text">
        {errorPageContent.map((element, index) => drawn(element, texts, index))}
      </div>
    </div>
  );
}

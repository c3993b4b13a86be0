import type { Page } from '@playwright/test';

export interface ShownText {
  /** The element's tag and the start of its words, which tell a text on one screen apart. */
  readonly key: string;
  readonly fontSize: number;
  /** Why the text does not show whole, or undefined when it does. */
  readonly cut: string | undefined;
}

/**
 * Every text a person can see on the page: the element that holds each run of words, its size,
 * and whether it is cut: wider or taller than its box, or running off the screen. An ad's own
 * copy that its network shortens to the ad's slot with an ellipsis or a line clamp is the ad's
 * look, not a cut; its label ("Test ad") is held to the rule like every other text.
 */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const texts = new Map<Element, ShownText>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const words = node.textContent?.trim();
      if (!element || !words || texts.has(element)) continue;
      if (element.closest('[aria-hidden="true"], [inert], [hidden]')) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Read by screen readers only: a one-pixel box.
      if (style.visibility !== 'visible' || box.width <= 1 || box.height <= 1) continue;
      const shortenedCopy =
        element.closest('[role="region"][aria-label$="advertisement"]') !== null &&
        (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      const slack = 1;
      let cut: string | undefined;
      if (box.left < -slack || box.right > innerWidth + slack) cut = 'runs off the screen';
      else if (!shortenedCopy && element.scrollWidth > element.clientWidth + slack)
        cut = `${element.scrollWidth} px wide in ${element.clientWidth}`;
      else if (!shortenedCopy && element.scrollHeight > element.clientHeight + slack)
        cut = `${element.scrollHeight} px tall in ${element.clientHeight}`;
      texts.set(element, {
        key: `${element.tagName.toLowerCase()} "${words.slice(0, 24)}"`,
        fontSize: parseFloat(style.fontSize),
        cut,
      });
    }
    return [...texts.values()];
  });
}

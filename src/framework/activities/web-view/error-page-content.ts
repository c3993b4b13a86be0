import type { FrameworkTexts } from '../../texts/framework-texts';

/**
 * One element of the error page, with its attributes spelled as HTML and SVG spell them: the
 * build writes it into the framed page as markup and the app draws it with React, so the two
 * cannot drift apart. An element shows either one of the framework's texts or its children.
 */
export interface PageElement {
  readonly name: 'svg' | 'g' | 'circle' | 'path' | 'h1' | 'p';
  readonly attributes: Readonly<Record<string, string>>;
  readonly text?: keyof FrameworkTexts;
  readonly children?: readonly PageElement[];
}

/** The turns of the two halves of the torn page; a sheet's lines turn with it. */
const upperHalf = 'rotate(-6 55 50)';
const lowerHalf = 'rotate(5 60 86)';

/**
 * A torn page on a plate, then what went wrong and what to do. The classes take the app's
 * colours from `error-page.css`.
 */
export const errorPageContent: readonly PageElement[] = [
  {
    name: 'svg',
    attributes: { viewBox: '0 0 120 120', 'aria-hidden': 'true' },
    children: [
      { name: 'circle', attributes: { class: 'plate', cx: '60', cy: '60', r: '57' } },
      {
        name: 'g',
        attributes: {
          'stroke-width': '3.5',
          'stroke-linejoin': 'round',
          'stroke-linecap': 'round',
        },
        children: [
          {
            name: 'path',
            attributes: {
              d: 'M33 22h34l14 14v26l-8-5-8 5-8-5-8 5-8-5-8 5z',
              class: 'sheet',
              transform: upperHalf,
            },
          },
          {
            name: 'path',
            attributes: { class: 'fold', d: 'M67 22v14h14', fill: 'none', transform: upperHalf },
          },
          {
            name: 'path',
            attributes: {
              d: 'M35 73l8-5 8 5 8-5 8 5 8-5 8 5v25H35z',
              class: 'sheet',
              transform: lowerHalf,
            },
          },
        ],
      },
      {
        name: 'path',
        attributes: {
          class: 'line',
          d: 'M41 39h22M41 47h14',
          'stroke-width': '4',
          'stroke-linecap': 'round',
          transform: upperHalf,
        },
      },
      {
        name: 'path',
        attributes: {
          class: 'line second',
          d: 'M43 88h22',
          'stroke-width': '4',
          'stroke-linecap': 'round',
          transform: lowerHalf,
        },
      },
    ],
  },
  { name: 'h1', attributes: {}, text: 'errorPageTitle' },
  { name: 'p', attributes: {}, text: 'errorPageCause' },
  { name: 'p', attributes: { class: 'hint' }, text: 'errorPageHint' },
];

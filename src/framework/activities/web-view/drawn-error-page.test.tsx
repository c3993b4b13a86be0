// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { withErrorPage } from '../../../../build/error-page';
import { withPageTexts } from '../../../../build/page-language';
import { errorPageFile } from '../../platform/pages-origin-rules.mjs';
import { ar } from '../../texts/ar';
import { en } from '../../texts/en';
import { TextsProvider } from '../../texts/texts-context';
import { DrawnErrorPage } from './drawn-error-page';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const errorPageSource = readFileSync(`src/framework/public/${errorPageFile}`, 'utf8');

it.each([
  ['English', en],
  ['Arabic', ar],
])('draws what the framework error page shows in %s: its words and its picture', (_name, texts) => {
  // Takes the same route as the build: the content is written into the page first, then the texts
  // are put in for the language, and the markup is parsed so that both sides can be queried alike.
  const errorPage = new DOMParser().parseFromString(
    withPageTexts(withErrorPage(errorPageSource, errorPageFile), texts),
    'text/html',
  );
  const drawn = render(
    <TextsProvider value={texts}>
      <DrawnErrorPage />
    </TextsProvider>,
  ).container;
  const words = (root: ParentNode) =>
    [...root.querySelectorAll('h1, p')].map((element) => element.textContent);
  expect(words(drawn)).toEqual(words(errorPage.body));
  // Circles and groups have no `d` and give null, so the number and order of all the drawing's
  // elements are compared along with the paths.
  const shapes = (root: ParentNode) =>
    [...root.querySelectorAll('svg *')].map((shape) => shape.getAttribute('d'));
  expect(shapes(drawn)).toEqual(shapes(errorPage.body));
  // Every attribute too, as React spells it back: a name it does not know would be dropped.
  const text = (root: ParentNode) => root.querySelector('.error-page-text')?.innerHTML;
  expect(text(drawn)).toBe(text(errorPage.body));
});

// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { errorPageFile } from '../../platform/pages-origin-rules.mjs';
import { DrawnErrorPage } from './drawn-error-page';

const errorPage = new DOMParser().parseFromString(
  readFileSync(`src/framework/public/${errorPageFile}`, 'utf8'),
  'text/html',
);

it('draws what the framework error page shows: its words and its picture', () => {
  const drawn = render(<DrawnErrorPage />).container;
  const words = (root: ParentNode) =>
    [...root.querySelectorAll('h1, p')].map((element) => element.textContent);
  expect(words(drawn)).toEqual(words(errorPage.body));
  const shapes = (root: ParentNode) =>
    [...root.querySelectorAll('svg *')].map((shape) => shape.getAttribute('d'));
  expect(shapes(drawn)).toEqual(shapes(errorPage.body));
});

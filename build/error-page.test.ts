/*
 * Checks that withErrorPage refuses a page lacking either one of its two placeholders, with an
 * error that names the file and the missing placeholder.
 */
import { describe, expect, it } from 'vitest';
import { withErrorPage } from './error-page';

describe('withErrorPage', () => {
  it.each(['<!-- error-page-style -->', '<!-- error-page -->'])(
    'stops the build at an error page without %s',
    (placeholder) => {
      const page = '<head><!-- error-page-style --></head><main><!-- error-page --></main>';
      expect(() => withErrorPage(page.replace(placeholder, ''), 'error.html')).toThrow(
        `error.html has no ${placeholder}`,
      );
    },
  );
});

/*
 * Checks both halves of carrying a page over a reload: `keptPage` cuts the pages root off an
 * address, and `restoredPage` puts it back and asks the navigation decision again, against a fixed
 * list of shipped files.
 */
import { keptPage, restoredPage } from './kept-page';
import { navigationContext, pagesRoot } from './navigation-decision.fake';

describe('the page a view keeps over a reload', () => {
  it.each([
    [
      'a page of the view',
      `${pagesRoot}downloaded_assets/pages_1/page2.html`,
      'downloaded_assets/pages_1/page2.html',
    ],
    [
      'its query and fragment too',
      `${pagesRoot}downloaded_assets/pages_1/page2.html?a=1#b`,
      'downloaded_assets/pages_1/page2.html?a=1#b',
    ],
    ['not the error page', `${pagesRoot}assets/builtin_error_page.html`, undefined],
    ['not an address elsewhere', 'https://example.com/page.html', undefined],
    ['not the pages root', pagesRoot, undefined],
  ])('keeps %s', (_, url, kept) => {
    // The root alone leaves an empty path, which counts as nothing to keep.
    expect(keptPage(url, pagesRoot)).toBe(kept);
  });

  it.each([
    [
      'a shipped page',
      'downloaded_assets/pages_1/page2.html',
      'downloaded_assets/pages_1/page2.html',
    ],
    ['a page the build no longer has', 'downloaded_assets/pages_1/gone.html', undefined],
    ['a file outside the framed folder', 'splash.png', undefined],
    ['a path climbing out', 'downloaded_assets/../index.html', undefined],
    ['an address of another origin', 'https://example.com/', undefined],
    ['nothing kept', undefined, undefined],
  ])('opens again %s', (_, kept, restored) => {
    // The path comes back unchanged, and only when the decision allows it without an effect; with
    // nothing kept, no decision is asked for.
    expect(restoredPage(kept, navigationContext)).toBe(restored);
  });
});

/*
 * Checks pushesEntry as a table of moves, covering who set the move off, which page is on show,
 * and whether the error page has already had its one entry without a tap.
 */
import { errorPageAsset } from './navigation-decision';
import { pushesEntry } from './page-entries';

const a = 'downloaded_assets/a.html';
const b = 'downloaded_assets/b.html';

describe('pushesEntry', () => {
  // The columns after the name are the page moved to, whether a tap set it off, the page on show,
  // `untappedEntry`, and the expected answer.
  it.each<[string, string, boolean, string | undefined, boolean, boolean]>([
    ['a tap to another page', b, true, a, false, true],
    ['a tap before the first page loaded', b, true, undefined, false, true],
    ["a script's move to another page", b, false, a, false, false],
    ['a tap to the page on show', a, true, a, false, false],
    ["a script's move to the error page", errorPageAsset, false, a, false, true],
    ["a script's move to the error page once more", errorPageAsset, false, a, true, false],
    ['a tap to the error page after a script had one', errorPageAsset, true, a, true, true],
    ['the error page over the error page', errorPageAsset, true, errorPageAsset, false, false],
  ])('%s', (_, to, tapped, shown, untappedEntry, pushes) => {
    expect(pushesEntry(to, tapped, { shown, untappedEntry })).toBe(pushes);
  });
});

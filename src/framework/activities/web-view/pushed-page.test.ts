/*
 * Checks both halves of the trip a pushed page makes over a reload. One turns an asset path into
 * the key kept with the screen, by cutting off the leading folder; the other turns a key back into
 * a model and an asset path, or into undefined. Most cases are refusals, as a kept key may hold
 * text that no push wrote.
 */
import { errorPageAsset } from './navigation-decision';
import { navigationContext, otherPages } from './navigation-decision.fake';
import { pushedPageRoute, restoredPushedPage } from './pushed-page';

describe('a page an app link pushed, over a reload', () => {
  it.each([
    ['a page', 'downloaded_assets/pages_2/index.html', 'pages_2/index.html'],
    ['its query too', 'downloaded_assets/pages_1/page2.html?a=1#b', 'pages_1/page2.html?a=1#b'],
    ['not the error page', errorPageAsset, undefined],
  ])('is named by %s', (_, assetPath, key) => {
    // For the error page the route is an empty object, so the optional chain gives undefined.
    expect(pushedPageRoute(assetPath).restoration?.key).toBe(key);
  });

  it('opens again as the link that named it, in its own activity', () => {
    expect(restoredPushedPage('pages_2/index.html', navigationContext)).toMatchObject({
      model: otherPages,
      assetPath: 'downloaded_assets/pages_2/index.html',
    });
  });

  it.each([
    ['a page the build no longer has', 'pages_1/gone.html'],
    ['a route no activity has', 'pages_9/index.html'],
    ['an activity that is no web view', 'about/index.html'],
    ['a path climbing out of its folder', 'pages_1/../pages_2/index.html'],
    ['an encoded climb', 'pages_1/%2e%2e/pages_2/index.html'],
    ['a file of the folder above', 'pages_1/../logo.png'],
    ['a route alone', 'pages_1'],
    ['another address in the key', 'pages_1/index.html://https://example.com/'],
    ['an empty key', ''],
    ['nothing kept', undefined],
  ])('leaves the screen below after %s', (_, key) => {
    // A key must come back from pushedPageRoute exactly as it went in: one that climbs from
    // pages_1 to pages_2/index.html differs from the key of that page, so it is refused although
    // the page exists.
    expect(restoredPushedPage(key, navigationContext)).toBeUndefined();
  });
});

/*
 * Runs written addresses through `decideNavigation` and compares the whole result with an expected
 * decision: load in the view, cancel, show the error page, hand the address to the device, or open
 * a screen of the app. The table rows go through `decide`, which supplies the asking page and the
 * shared `navigationContext`, so a row needs little more than an address and its outcome. Tests
 * that need another asset list or site root spread the shared context into a new object, which
 * leaves it unchanged for the others. The last test also feeds an asset path as `decideNavigation`
 * returns it to `pagesAddress`, the step that turns it back into a full address.
 */
import {
  decideNavigation,
  errorPageAsset,
  pagesAddress,
  type NavigationDecision,
} from './navigation-decision';
import { about, navigationContext, otherPages, pages, pagesRoot } from './navigation-decision.fake';

/**
 * The asking page unless a row names another. It sits two folders below the site root, which sets
 * how many `..` steps a row needs: from here `../../sw.js` is `/sw.js`.
 */
const index = `${pagesRoot}downloaded_assets/pages_1/index.html`;
/**
 * One folder deeper than `index`, so `../page2.html` written here still lands inside `pages_1`.
 */
const deep = `${pagesRoot}downloaded_assets/pages_1/sub/deep.html`;
/**
 * Lies outside `downloaded_assets/`, so links from it pass only because `isFramedFile` also
 * accepts this one path by name.
 */
const errorPageUrl = `${pagesRoot}${errorPageAsset}`;

const allow: NavigationDecision = { allow: true };
/**
 * Has no effect, so a decision that also opens something or shows the error page does not equal
 * it, although `allow` is false there too.
 */
const cancel: NavigationDecision = { allow: false };
/**
 * The current view shows the error page. This differs from `page(errorPageAsset)`, where the
 * linked activity is opened with the error page as its path.
 */
const errorPage: NavigationDecision = { allow: false, effect: { kind: 'errorPage' } };
/**
 * The address must match to the letter. A web address comes back as the URL parser spells it, so
 * `//host` gains a final slash, while a device address keeps its own spelling apart from the
 * trimming.
 */
const external = (address: string): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openExternally', address },
});
/**
 * The model is fixed to `pages`, so a link to another web activity has to spell out its decision.
 * The path is relative to the site root and stays percent-encoded, with any query and fragment
 * attached.
 */
const page = (assetPath: string): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openPage', model: pages, assetPath },
});
const activity = (model: typeof about | typeof pages): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openActivity', model },
});

interface Case {
  readonly name: string;
  readonly written: string;
  readonly from?: string;
  readonly decision: NavigationDecision;
}

/**
 * `from` matters for relative and scheme-relative addresses, which are resolved against it; an
 * address with its own scheme gives the same decision from any page.
 */
const decide = ({ written, from = index }: Case) =>
  decideNavigation({ written, pageUrl: from }, navigationContext);

describe('the navigation decision', () => {
  describe('for addresses the browser resolves to something else than they look', () => {
    it.each<Case>([
      {
        name: 'a scheme-relative address',
        written: '//host/x',
        decision: external('http://host/x'),
      },
      {
        name: 'a form posting to another host',
        written: '//host',
        decision: external('http://host/'),
      },
      {
        name: 'a leading space',
        written: ' https://example.com',
        decision: external('https://example.com/'),
      },
      {
        name: 'a leading line break',
        written: '\nhttps://example.com',
        decision: external('https://example.com/'),
      },
      {
        name: 'a tab inside the scheme',
        written: 'ht\ttps://example.com',
        decision: external('https://example.com/'),
      },
      {
        name: 'a web address in capitals',
        written: 'HTTPS://EXAMPLE.COM/',
        decision: external('https://example.com/'),
      },
      { name: 'a document in the address', written: 'data:text/html,x', decision: errorPage },
      {
        name: 'a blob the page made',
        written: 'blob:http://localhost:4180/5f0c7d2e-9a41-4c3b-8e6d-2b7f1a9c4e30',
        decision: errorPage,
      },
      { name: 'about:srcdoc', written: 'about:srcdoc', decision: errorPage },
      { name: 'a local file', written: 'file:///etc/passwd', decision: errorPage },
      {
        name: 'the app link scheme in capitals',
        written: 'VELATIXV3://pages_1/index.html',
        decision: errorPage,
      },
      { name: 'an unknown scheme', written: 'ftp://files.example/', decision: errorPage },
      { name: 'an address that cannot be parsed', written: 'http://[::1', decision: errorPage },
    ])('$name', (entry) => {
      expect(decide(entry)).toEqual(entry.decision);
    });
  });

  // The route name runs to the first "/" and the rest is the page path. An empty or unknown route
  // cancels before any path is looked at, and an activity that is no web view, or a link without a
  // path, opens the activity itself.
  describe('for app links', () => {
    // The folder check runs on the resolved path, so what counts is where the dots end up:
    // `pages_1/../pages_1/page2.html` is back inside and opens, while
    // `pages_1/../pages_2/index.html` is refused. `%2e%2e` resolves just like `..`, but `%2f` is
    // not a separator to the parser, so `..%2f..%2f..%2fsw.js` stays one odd name within the
    // folder. It then names no file, and the activity opens on the error page, as it does for a
    // missing page.
    it.each<Case>([
      {
        name: 'a page',
        written: 'velatixV3://pages_1/page2.html',
        decision: page('downloaded_assets/pages_1/page2.html'),
      },
      {
        name: 'a page, lower-case scheme, after the browser trims it',
        written: ' velatixv3://pages_1/index.html\n',
        decision: page('downloaded_assets/pages_1/index.html'),
      },
      {
        name: 'dot segments that stay in the folder',
        written: 'velatixV3://pages_1/./sub/../sub/deep.html',
        decision: page('downloaded_assets/pages_1/sub/deep.html'),
      },
      {
        name: 'a name with a space',
        written: 'velatixV3://pages_1/my page.html',
        decision: page('downloaded_assets/pages_1/my%20page.html'),
      },
      {
        name: 'the same name encoded',
        written: 'velatixV3://pages_1/my%20page.html',
        decision: page('downloaded_assets/pages_1/my%20page.html'),
      },
      {
        name: 'a fragment and a query are kept',
        written: 'velatixV3://pages_1/page2.html?q=1#end',
        decision: page('downloaded_assets/pages_1/page2.html?q=1#end'),
      },
      {
        name: 'the target ends at the next "://"',
        written: 'velatixV3://pages_1/page2.html://ignored',
        decision: page('downloaded_assets/pages_1/page2.html'),
      },
      {
        name: 'leaving the folder to the app',
        written: 'velatixV3://pages_1/../../index.html',
        decision: errorPage,
      },
      {
        name: 'leaving to the worker',
        written: 'velatixV3://pages_1/../../../sw.js',
        decision: errorPage,
      },
      {
        name: 'leaving with encoded dots',
        written: 'velatixV3://pages_1/%2e%2e/%2E%2E/index.html',
        decision: errorPage,
      },
      {
        name: "leaving into another activity's folder",
        written: 'velatixV3://pages_1/../pages_2/index.html',
        decision: errorPage,
      },
      {
        name: 'leaving the folder and coming back into it',
        written: 'velatixV3://pages_1/../pages_1/page2.html',
        decision: page('downloaded_assets/pages_1/page2.html'),
      },
      {
        name: 'encoded slashes name no file',
        written: 'velatixV3://pages_1/..%2f..%2f..%2fsw.js',
        decision: page(errorPageAsset),
      },
      {
        name: 'a missing page without an extension',
        written: 'velatixV3://pages_1/page2',
        decision: page(errorPageAsset),
      },
      {
        name: 'a folder that is no page',
        written: 'velatixV3://pages_1/sub/',
        decision: page(errorPageAsset),
      },
      {
        name: 'a web activity without a page',
        written: 'velatixV3://pages_1',
        decision: activity(pages),
      },
      {
        name: 'a page on an activity that is not a web page',
        written: 'velatixV3://about/x.html',
        decision: activity(about),
      },
      { name: 'an empty route', written: 'velatixV3://', decision: cancel },
      { name: 'an empty route with a path', written: 'velatixV3:///x', decision: cancel },
      { name: 'a route no activity has', written: 'velatixV3://unknown_1', decision: cancel },
    ])('$name', (entry) => {
      // Compares the effect's model and path as well, so opening the right kind of screen with the
      // wrong page fails.
      expect(decide(entry)).toEqual(entry.decision);
    });
  });

  describe('for the pages origin and the app', () => {
    it.each<Case>([
      { name: 'a relative link between pages', written: 'page2.html', decision: allow },
      { name: 'a link into a sub-folder', written: 'sub/deep.html', decision: allow },
      { name: 'a link back up', written: '../page2.html', from: deep, decision: allow },
      { name: "another activity's page", written: '../pages_2/index.html', decision: allow },
      { name: 'a framed file outside any activity', written: '../logo.png', decision: allow },
      { name: 'a query and a fragment', written: 'page2.html?q=1#top', decision: allow },
      { name: 'a fragment alone', written: '#top', decision: allow },
      { name: 'an encoded name', written: 'my%20page.html', decision: allow },
      { name: 'the error page', written: `/${errorPageAsset}`, decision: allow },
      {
        name: 'a link on the error page',
        written: 'builtin_error_page.html',
        from: errorPageUrl,
        decision: allow,
      },
      { name: 'a missing page', written: 'missing.html', decision: errorPage },
      { name: 'a folder without an extension', written: 'sub', decision: errorPage },
      { name: 'a folder ending in "/"', written: 'sub/', decision: errorPage },
      { name: "the app's page", written: '/', decision: errorPage },
      { name: "the app's splash route", written: '/splash', decision: errorPage },
      { name: "an activity's route", written: '/pages_1', decision: errorPage },
      { name: "the app's worker", written: '/sw.js', decision: errorPage },
      { name: 'a script chunk', written: '/assets/index-4f2a9c.js', decision: errorPage },
      {
        name: 'a shipped file outside the framed folder',
        written: '/splash.png',
        decision: errorPage,
      },
      {
        name: 'encoded dots out of the folder',
        written: '%2e%2e/%2e%2e/sw.js',
        decision: errorPage,
      },
      { name: 'an undecodable name', written: '%zz.html', decision: errorPage },
      {
        name: "a framed page at the app's origin",
        written: 'http://127.0.0.1:4180/downloaded_assets/pages_1/index.html',
        decision: errorPage,
      },
      { name: "the app's address", written: 'http://127.0.0.1:4180/', decision: errorPage },
      {
        name: 'another port is another site',
        written: 'http://localhost:4181/downloaded_assets/pages_1/index.html',
        decision: external('http://localhost:4181/downloaded_assets/pages_1/index.html'),
      },
      {
        name: 'the pages origin written scheme-relative',
        written: '//localhost:4180/downloaded_assets/pages_2/index.html',
        decision: allow,
      },
    ])('$name', (entry) => {
      expect(decide(entry)).toEqual(entry.decision);
    });

    // With the usual list these paths would be refused as missing anyway, which would hide whether
    // the dot segments are checked at all.
    it('refuses an encoded way out of the folder even where the asset list would say yes', () => {
      const listsAnything = { ...navigationContext, assetExists: () => true };
      const decideHere = (written: string) =>
        decideNavigation({ written, pageUrl: index }, listsAnything);
      // Decoded, this is `downloaded_assets/pages_1/sub/../../../sw.js`. It starts with the framed
      // folder and the list accepts it, so just the `..` check in `filePath` keeps it from
      // loading.
      expect(decideHere('sub%2f..%2f..%2f..%2fsw.js')).toEqual(errorPage);
      expect(decideHere('velatixV3://pages_1/..%2f..%2fsw.js')).toEqual(page(errorPageAsset));
    });
  });

  describe('for what is not a page', () => {
    it.each<Case>([
      { name: 'the empty address', written: '', decision: allow },
      { name: 'only spaces, which the browser reads as empty', written: '  ', decision: allow },
      { name: 'about:blank', written: 'about:blank', decision: allow },
      { name: 'a script link', written: 'javascript:void(0)', decision: allow },
      { name: 'a script link in capitals', written: ' JavaScript:history.back()', decision: allow },
      {
        name: 'mail',
        written: 'mailto:hello@example.com',
        decision: external('mailto:hello@example.com'),
      },
      {
        name: 'a trimmed phone number',
        written: ' tel:+15550100 ',
        decision: external('tel:+15550100'),
      },
      {
        name: 'a text message in capitals',
        written: 'SMS:+15550100',
        decision: external('SMS:+15550100'),
      },
      {
        name: 'the store',
        written: 'market://details?id=com.example',
        decision: external('market://details?id=com.example'),
      },
      {
        name: 'an intent, rewritten to https',
        written: 'intent://example.com/path#Intent;scheme=https;end',
        decision: external('https://example.com/path#Intent;scheme=https;end'),
      },
    ])('$name', (entry) => {
      expect(decide(entry)).toEqual(entry.decision);
    });
  });

  // The pages origin has to be compared before the app's origin: with both the same, the reverse
  // order would refuse every framed page.
  it("frames from an opaque origin the same way when the pages origin is the app's own", () => {
    const opaque = { ...navigationContext, pagesRoot: 'http://127.0.0.1:4180/' };
    // Has to move together with `pagesRoot`. Asked from `index`, `page2.html` would resolve to
    // `localhost`, which is now a foreign site.
    const from = 'http://127.0.0.1:4180/downloaded_assets/pages_1/index.html';
    const decideHere = (written: string) => decideNavigation({ written, pageUrl: from }, opaque);
    expect(decideHere('page2.html')).toEqual(allow);
    expect(decideHere('/')).toEqual(errorPage);
    expect(decideHere('/sw.js')).toEqual(errorPage);
    // The pages origin of the shared context is an outside address once the root has changed.
    expect(decideHere('http://localhost:4180/')).toEqual(external('http://localhost:4180/'));
  });

  // Paths are cut at the root's own path `/site/`, so sharing the origin is not enough to be
  // framed.
  it('frames only below the site root when the site has a base path', () => {
    const based = { ...navigationContext, pagesRoot: 'http://localhost:4180/site/' };
    const from = 'http://localhost:4180/site/downloaded_assets/pages_1/index.html';
    const decideHere = (written: string) => decideNavigation({ written, pageUrl: from }, based);
    expect(decideHere('page2.html')).toEqual(allow);
    expect(decideHere('/downloaded_assets/pages_1/page2.html')).toEqual(errorPage);
    expect(decideHere('/site/assets/builtin_error_page.html')).toEqual(allow);
    // The asset path leaves out `site/`, because `pagesAddress` resolves it against a root that
    // already contains it.
    expect(decideHere('velatixV3://pages_1/page2.html')).toEqual(
      page('downloaded_assets/pages_1/page2.html'),
    );
    // Three steps up from `/site/downloaded_assets/pages_1/` give `/index.html`, above even the
    // site root.
    expect(decideHere('velatixV3://pages_1/../../../index.html')).toEqual(errorPage);
  });

  it("gives the pages origin's address of an asset path or of an opened page", () => {
    expect(
      pagesAddress('downloaded_assets/pages_1/my page.html', 'http://localhost:4180/site/'),
    ).toBe('http://localhost:4180/site/downloaded_assets/pages_1/my%20page.html');
    // The fragment is split off for the lookup in the asset list and added again afterwards, so
    // `index.html` is found and `#top` survives.
    expect(
      decideNavigation(
        { written: 'velatixV3://pages_2/index.html#top', pageUrl: index },
        navigationContext,
      ),
    ).toEqual({
      allow: false,
      effect: {
        kind: 'openPage',
        model: otherPages,
        assetPath: 'downloaded_assets/pages_2/index.html#top',
      },
    });
    // Takes the path from the decision above, showing that `#top` is still read as a fragment and
    // not encoded into the file name.
    expect(pagesAddress('downloaded_assets/pages_2/index.html#top', pagesRoot)).toBe(
      'http://localhost:4180/downloaded_assets/pages_2/index.html#top',
    );
  });
});

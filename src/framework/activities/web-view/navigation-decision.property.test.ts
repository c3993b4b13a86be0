/*
 * Generates addresses a page might write and checks the navigation decision and the app link
 * parser against rules that must hold for any of them. The expected results are worked out apart
 * from the decision, with the platform's URL parser and small helpers for trimming, decoding and
 * folder paths. Broad generators mix noise, schemes, origins and path pieces to look for anything
 * wrongly let through, while narrower ones build addresses whose outcome is known beforehand. The
 * same fixed set of models, files and origins stands behind both, so a failing address can be
 * replayed on its own.
 */
import fc from 'fast-check';
import type { BaseActivityModel } from '../../model/base-activity-model';
import {
  decideNavigation,
  errorPageAsset,
  pagesAddress,
  parseAppLink,
  type NavigationDecision,
} from './navigation-decision';
import {
  about,
  appOrigin,
  navigationContext,
  otherPages,
  pages,
  pagesRoot,
  shippedFiles,
} from './navigation-decision.fake';

const runs = { numRuns: 10_000 };
const pagesOrigin = new URL(pagesRoot).origin;
const models: readonly BaseActivityModel[] = [pages, otherPages, about];
const framedFiles = shippedFiles.filter((file) => file.startsWith('downloaded_assets/'));
/**
 * The error page lies outside the framed folder but may load in the frame, so it is added by hand.
 */
const framedPages = [...framedFiles, errorPageAsset];
const framedUrls = new Set(framedPages.map((file) => pagesAddress(file, pagesRoot)));

/**
 * Plain `fc.string()` stays within printable ASCII; the binary unit adds control characters and
 * code points beyond it.
 */
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }));
/** What the browser drops around an address and inside it. */
const browserNoise = fc.constantFrom('', ' ', '\n', '\t', '\u0000', ' \r\n');
/**
 * The pieces aim at where readings differ: dot segments plain and encoded, an encoded slash that
 * does not separate segments, `%zz` that cannot be decoded, and one file name with its space both
 * raw and encoded.
 */
const segment = fc.constantFrom(
  ...['..', '.', '%2e%2e', '.%2E', '%2e', '', 'sub', 'index.html', 'page2.html', 'deep.html'],
  ...['my page.html', 'my%20page.html', '..%2f', '%zz', 'pages_1', 'pages_2', 'sw.js'],
  ...['downloaded_assets', 'assets', 'builtin_error_page.html', 'splash.png', 'logo.png'],
);
const path = fc.array(segment, { maxLength: 6 }).map((segments) => segments.join('/'));
/**
 * A model's route starts with "/", which an app link's route name does not have.
 */
const routeName = fc.constantFrom(...models.map((model) => model.route.slice(1)), '', 'none_1');
const appLinkScheme = fc.constantFrom('velatixV3://', 'velatixv3://');
const appLinkPath = path.map((text) => `/${text}`);

/** Addresses a page may write: app links, web addresses of every origin involved, any text. */
const written = fc.oneof(
  anyText,
  fc
    .tuple(
      fc.mixedCase(
        fc.constantFrom(
          ...['velatixV3://', 'http://', 'https://', '//', 'javascript:', 'about:', 'data:'],
          ...['blob:', 'file://', 'mailto:', 'tel:', 'sms:', 'market://', 'intent://'],
        ),
      ),
      anyText,
    )
    .map(([scheme, rest]) => scheme + rest),
  fc
    .tuple(appLinkScheme, routeName, fc.option(appLinkPath), fc.option(anyText))
    .map(([scheme, route, page, tail]) => `${scheme}${route}${page ?? ''}${tail ?? ''}`),
  fc
    .tuple(
      browserNoise,
      fc.constantFrom(
        `${pagesOrigin}/`,
        `${appOrigin}/`,
        'https://example.com/',
        '//localhost:4180/',
      ),
      fc.constantFrom('', '/', '../', '../../'),
      path,
      fc.constantFrom('', '?q=1', '#top'),
    )
    .map(([noise, origin, up, rest, end]) => `${noise}${origin}${up}${rest}${end}`),
  fc
    .tuple(browserNoise, fc.constantFrom('', '/', '../'), path, browserNoise)
    .map(([before, up, rest, after]) => `${before}${up}${rest}${after}`),
);
/**
 * Only HTML files serve as the page that writes the address, so the logo is left out.
 */
const pageUrl = fc.constantFrom(...[...framedUrls].filter((url) => url.endsWith('.html')));

const decide = (text: string, from: string): NavigationDecision =>
  decideNavigation({ written: text, pageUrl: from }, navigationContext);
const ownOrigins = new Set([pagesOrigin, appOrigin]);

/** The address as the browser reads it: trimmed of controls and spaces, tabs and breaks dropped. */
function asBrowserReads(text: string): string {
  const kept = [...text];
  // Comparing with a space catches U+0000 to U+0020, the range the URL parser trims at both ends.
  // Tabs and line breaks go from the middle too: " \r\npage2.html\t" reads as "page2.html".
  while (kept.length > 0 && kept[0]! <= ' ') kept.shift();
  while (kept.length > 0 && kept[kept.length - 1]! <= ' ') kept.pop();
  return kept.filter((char) => char !== '\t' && char !== '\n' && char !== '\r').join('');
}

function resolved(text: string, from: string): URL | undefined {
  try {
    // The constructor throws on an address it cannot parse, which the callers see as undefined.
    return new URL(text, from);
  } catch {
    return undefined;
  }
}

function decoded(text: string): string | undefined {
  try {
    // Malformed escapes such as `%zz` throw; undefined then matches no file.
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The file below the pages root a URL names, decoded as the static server reads it. */
const framedFile = (url: URL) =>
  url.origin === pagesOrigin ? decoded(url.pathname.slice(1)) : undefined;

/** Some characters of a path percent-encoded, in either case, as a page may write them. */
const encodedSome = (file: string) =>
  fc
    .array(fc.constantFrom('keep', 'lower', 'upper'), {
      minLength: file.length,
      maxLength: file.length,
    })
    .map((choices) =>
      [...file]
        .map((char, at) => {
          // A slash stays as it is, since `%2F` would no longer separate folders and would name
          // another path.
          if (char === '/' || choices[at] === 'keep') return char;
          // One code unit per character is enough because the framed file names are ASCII: "m"
          // becomes `%6d` or `%6D`.
          const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
          return `%${choices[at] === 'upper' ? hex.toUpperCase() : hex}`;
        })
        .join(''),
    );

/** Every way a page may write the address of a framed file: relative, from the root, absolute. */
const writtenFramedFile = fc
  .tuple(
    pageUrl,
    fc.constantFrom(...framedPages),
    browserNoise,
    fc.constantFrom('', '?q=1', '#top'),
  )
  .chain(([from, file, noise, end]) =>
    fc
      .tuple(
        encodedSome(file),
        fc.constantFrom('relative', '/', `${pagesOrigin}/`, '//localhost:4180/'),
      )
      .map(([path, form]) => {
        // The folders above the page tell how far a relative address must climb. From
        // `downloaded_assets/pages_1/page2.html` there are two, giving `../../` before a path that
        // starts at the root.
        const fromFolder = new URL(from).pathname.slice(1).split('/').slice(0, -1);
        const up = fromFolder.map(() => '../').join('');
        const address = form === 'relative' ? `${up}${path}` : `${form}${path}`;
        return { from, file, text: `${noise}${address}${end}` };
      }),
  );

describe('decideNavigation on any address a page writes', () => {
  it('loads in the view only framed files of the pages origin, scripts and blank pages', () => {
    fc.assert(
      fc.property(written, pageUrl, (text, from) => {
        const decision = decide(text, from);
        if (!decision.allow) return;
        expect(decision.effect).toBeUndefined();
        if (asBrowserReads(text) === '') return;
        const url = resolved(text, from);
        // An address that was allowed must at least parse; the checks below rest on that.
        expect(url).toBeDefined();
        if (url!.protocol === 'javascript:') return;
        if (url!.protocol === 'about:') expect(url!.pathname).toBe('blank');
        else expect(framedPages).toContain(framedFile(url!));
      }),
      runs,
    );
  });

  it('loads every framed file however the page writes its address, and none from the app', () => {
    fc.assert(
      fc.property(writtenFramedFile, ({ from, file, text }) => {
        expect(decide(text, from)).toEqual({ allow: true });
        // The same file asked for at the app's origin must be refused, as that origin is not where
        // pages are framed from.
        const atApp = `${appOrigin}/${file}`;
        expect(decide(atApp, from)).toEqual({ allow: false, effect: { kind: 'errorPage' } });
      }),
      runs,
    );
  });

  it("hands to the browser every other site's web address, and never one of its own", () => {
    fc.assert(
      fc.property(written, pageUrl, (text, from) => {
        const { effect } = decide(text, from);
        const read = asBrowserReads(text);
        // Lower case serves to recognise the scheme; the address expected below keeps the letters
        // as they were read.
        const lower = read.toLowerCase();
        const url = resolved(text, from);
        const web = url?.protocol === 'http:' || url?.protocol === 'https:';
        if (effect?.kind === 'openExternally') {
          if (lower.startsWith('intent://'))
            expect(effect.address).toBe(`https://${read.slice('intent://'.length)}`);
          else if (/^(sms:|mailto:|market:\/\/|tel:)/.test(lower))
            expect(effect.address).toBe(read);
          else {
            expect(web).toBe(true);
            // Web addresses go out resolved and normalised, unlike the schemes above, which go out
            // as read.
            expect(effect.address).toBe(url!.href);
            expect(ownOrigins.has(url!.origin)).toBe(false);
          }
        } else if (web && parseAppLink(read) === undefined && !lower.startsWith('intent://')) {
          // The other direction: a web address that was not handed to the browser must belong to
          // one of the two own origins.
          expect(ownOrigins.has(url.origin)).toBe(true);
        }
      }),
      runs,
    );
  });

  it('opens screens only for app links, and pages only inside their own folder', () => {
    fc.assert(
      fc.property(written, pageUrl, (text, from) => {
        const { allow, effect } = decide(text, from);
        const link = parseAppLink(asBrowserReads(text));
        const opensScreen = effect?.kind === 'openActivity' || effect?.kind === 'openPage';
        // A refusal without any effect is also reserved for app links, so no other address may be
        // dropped silently.
        if (opensScreen || (!allow && effect === undefined)) expect(link).toBeDefined();
        if (effect?.kind !== 'openPage') return;
        expect(effect.model.route).toBe(`/${link?.routeName}`);
        // The error page stands in for a page that cannot be shown and lies outside the route's
        // folder, so the folder check does not apply.
        if (effect.assetPath === errorPageAsset) return;
        // Resolving settles dot segments and decoding settles escapes, so the result compares with
        // the list's spelling.
        const file = framedFile(new URL(pagesAddress(effect.assetPath, pagesRoot)));
        expect(shippedFiles).toContain(file);
        expect(file?.startsWith(`downloaded_assets${effect.model.route}/`)).toBe(true);
      }),
      runs,
    );
  });
});

/** The path an app link's page path resolves to, worked out by hand: none when it leaves. */
function pageInFolder(route: string, pagePath: string): string | undefined {
  // The closing slash keeps a sibling folder whose name merely begins with the route from passing
  // as this one.
  const folder = `downloaded_assets/${route}/`;
  const stack = ['downloaded_assets', route];
  let endsWithDots = false;
  // The URL parser takes a backslash as a slash in web addresses, so both split here. The first
  // piece is the empty text before the leading slash.
  for (const part of pagePath.split(/[/\\]/).slice(1)) {
    // An encoded dot counts as a dot in a dot segment, so `%2e%2e` climbs just as `..` does.
    const dots = part.replace(/%2e/gi, '.');
    endsWithDots = dots === '.' || dots === '..';
    // Only the place where the path ends matters: `/../pages_1/index.html` leaves the folder and
    // comes back, and counts as inside. Popping an empty stack does nothing, as a URL cannot climb
    // above its root.
    if (dots === '..') stack.pop();
    else if (dots !== '.') stack.push(part);
  }
  // A path ending in a dot segment names a folder, so it keeps a closing slash: for `pages_1`,
  // `/sub/..` gives `downloaded_assets/pages_1/`, still inside, while `/..` gives
  // `downloaded_assets/` and is out.
  const path = `${stack.join('/')}${endsWithDots ? '/' : ''}`;
  return path.startsWith(folder) ? path : undefined;
}

describe('app links to the page of a web activity', () => {
  it('show the error page for a path out of the folder, else the page or a screen of the error page', () => {
    fc.assert(
      fc.property(
        appLinkScheme,
        fc.constantFrom(pages, otherPages),
        path.filter((text) => text !== ''),
        fc.constantFrom('', '://tail'),
        (scheme, model, text, tail) => {
          const route = model.route.slice(1);
          // The tail begins with "://", where the parser cuts the link, so it must make no
          // difference to the result.
          const decision = decide(`${scheme}${route}/${text}${tail}`, pagesRoot);
          const inFolder = pageInFolder(route, `/${text}`);
          if (inFolder === undefined) {
            expect(decision).toEqual({ allow: false, effect: { kind: 'errorPage' } });
            return;
          }
          const file = decoded(inFolder);
          // A path that cannot be decoded counts as not listed, and so do folders, since the list
          // holds files alone.
          const listed = file !== undefined && shippedFiles.includes(file);
          expect(decision.allow).toBe(false);
          // A page missing from the list still opens the activity's screen, with the error page as
          // its asset; only a path out of the folder stays with the error page in place.
          expect(decision.effect).toMatchObject({ kind: 'openPage', model });
          const assetPath = (decision.effect as { assetPath: string }).assetPath;
          // Both sides are resolved before comparing, so a different spelling of the same path
          // does not fail the check.
          expect(pagesAddress(assetPath, pagesRoot)).toBe(
            pagesAddress(listed ? inFolder : errorPageAsset, pagesRoot),
          );
        },
      ),
      runs,
    );
  });
});

describe('parseAppLink on any text', () => {
  it('gives a route name without "/" and a path from the first "/", for app links only', () => {
    fc.assert(
      fc.property(written, (text) => {
        const link = parseAppLink(text);
        // Just these two spellings of the scheme make an app link; other mixes of letter case must
        // give undefined.
        const isLink = text.startsWith('velatixV3://') || text.startsWith('velatixv3://');
        expect(link !== undefined).toBe(isLink);
        if (!link) return;
        expect(link.routeName).not.toContain('/');
        expect(link.routeName + link.pagePath).not.toContain('://');
        expect(link.pagePath === '' || link.pagePath.startsWith('/')).toBe(true);
        // Both spellings are equally long, so one length serves to cut either off. What the parser
        // returns must be an unaltered start of the remaining text.
        expect(text.slice('velatixV3://'.length).startsWith(link.routeName + link.pagePath)).toBe(
          true,
        );
      }),
      runs,
    );
  });

  it('gives back the route name and path it was built from, up to the next "://"', () => {
    const noLinkEnd = anyText.filter((part) => !part.includes('://'));
    fc.assert(
      fc.property(
        appLinkScheme,
        noLinkEnd.filter((name) => !name.includes('/')),
        fc.option(noLinkEnd.map((part) => `/${part}`)),
        fc.option(anyText.map((tail) => `://${tail}`)),
        (scheme, name, page, tail) => {
          const pagePath = page ?? '';
          fc.pre(!`${name}${pagePath}`.includes('://'));
          expect(parseAppLink(`${scheme}${name}${pagePath}${tail ?? ''}`)).toEqual({
            routeName: name,
            pagePath,
          });
        },
      ),
      runs,
    );
  });
});

/*
 * Checks the policy and header strings by taking them apart again into directive names and source
 * lists. For the app's page, settings pass through `pageServices` into `contentSecurityPolicy`, as
 * in the build; the framed policy and the header sets get a small services object directly. Cases
 * start from one shared setup and override only what they are about. Most lists are compared whole
 * and in order, so an extra source fails as surely as a missing one.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  framedPolicy,
  inlineScriptsOf,
  pageHeaderSets,
} from './content-security-policy';
import { pageServices } from './page-services';
import type { AdsNetworkOrigins } from '../src/framework/platform/ads-sdk-network';

/**
 * The inputs of `pageServices` in one flat object, though they come from the app's model, the
 * build's settings and the ads network's declaration.
 */
interface Setup {
  readonly dsn: string;
  readonly reporter: { readonly baseUrl: string; readonly enabled: boolean };
  readonly adsNetwork: string;
  readonly onlineCheck: string;
  readonly firebase: string;
  readonly webViewOrigin: string;
  readonly networkOrigins: AdsNetworkOrigins;
}

const noOrigins: AdsNetworkOrigins = { script: [], frame: [], img: [], connect: [] };

/**
 * The reporter's address and the DSN carry a path, and the DSN a key as well, so the tests can see
 * that only origins reach the policy. The online check at `/` is on the page's own site and adds
 * no source.
 */
const setup: Setup = {
  dsn: 'https://publickey@o1.ingest.example/42',
  reporter: { baseUrl: 'https://reports.example:4191/base/', enabled: true },
  adsNetwork: 'test',
  onlineCheck: '/',
  firebase: '',
  webViewOrigin: '',
  networkOrigins: noOrigins,
};

/** The policy's directives for the app's services and the build's settings. */
function directives(overrides: Partial<Setup> = {}, scripts: string[] = []) {
  // The merge is shallow: an override of `reporter` replaces the whole object, so a case has to
  // give both `baseUrl` and `enabled`.
  const { dsn, reporter, adsNetwork, onlineCheck, firebase, webViewOrigin, networkOrigins } = {
    ...setup,
    ...overrides,
  };
  const services = pageServices(
    {
      sentryConfig: { dsn },
      adReporterModel: reporter,
    },
    {
      VITE_ADS_NETWORK: adsNetwork,
      VITE_ONLINE_CHECK_URL: onlineCheck,
      VITE_FIREBASE_CONFIG: firebase,
      VITE_WEB_VIEW_ORIGIN: webViewOrigin,
    },
    networkOrigins,
  );
  // Keyed by directive name, with the sources in the order written. A name that came twice would
  // keep only its last sources, as a map does.
  return new Map(
    contentSecurityPolicy(services, scripts)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const firebaseConfig = '{"apiKey":"k","appId":"1:2:web:3","measurementId":"G-1"}';

describe('contentSecurityPolicy', () => {
  it('closes everything the page does not use, and loads the manifest under the default', () => {
    expect(Object.fromEntries(directives())).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://o1.ingest.example', 'https://reports.example:4191'],
      'frame-src': ['{pages-origin}'],
      'worker-src': ["'self'"],
      'media-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it.each<[string, Partial<Setup>, string[]]>([
    [
      'the reporter speaks https whatever the scheme, on the port as written',
      { reporter: { baseUrl: 'http://reports.example:80', enabled: true } },
      ["'self'", 'https://o1.ingest.example', 'https://reports.example:80'],
    ],
    [
      'the reporter at the default https port',
      { reporter: { baseUrl: 'http://reports.example', enabled: true } },
      ["'self'", 'https://o1.ingest.example', 'https://reports.example'],
    ],
    [
      'the crash-report origin keeps its scheme and port and drops the key',
      { dsn: 'http://publickey@127.0.0.1:4190/1' },
      ["'self'", 'http://127.0.0.1:4190', 'https://reports.example:4191'],
    ],
    [
      'no reporter origin when the reporter is off',
      { reporter: { ...setup.reporter, enabled: false } },
      ["'self'", 'https://o1.ingest.example'],
    ],
    [
      'no reporter origin in a build without ads',
      { adsNetwork: 'none' },
      ["'self'", 'https://o1.ingest.example'],
    ],
    [
      'a connectivity check on another site',
      { onlineCheck: 'https://check.example/generate_204', adsNetwork: 'none' },
      ["'self'", 'https://o1.ingest.example', 'https://check.example'],
    ],
    [
      'an origin named twice is listed once',
      { dsn: 'https://key@reports.example:4191/7' },
      ["'self'", 'https://reports.example:4191'],
    ],
  ])('connect-src: %s', (_case, overrides, expected) => {
    expect(directives(overrides).get('connect-src')).toEqual(expected);
  });

  it.each([
    ['https://pages.example', 'https://pages.example'],
    ['https://Pages.example:443/', 'https://pages.example'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('frame-src: only the web view origin %s once it is set', (webViewOrigin, expected) => {
    expect(directives({ webViewOrigin }).get('frame-src')).toEqual([expected]);
  });

  it('admits what the ads network declares, each origin for its own use, only with ads', () => {
    // Each use has a host of its own, so a source in the wrong directive can be told apart. All of
    // them end in `ads.example`, which lets one filter look for leftovers.
    const networkOrigins: AdsNetworkOrigins = {
      script: ['https://code.ads.example'],
      frame: ['https://frames.ads.example'],
      img: ['https://pictures.ads.example'],
      connect: ['https://beacons.ads.example'],
    };
    const withAds = directives({ networkOrigins });
    expect(withAds.get('script-src')).toContain('https://code.ads.example');
    expect(withAds.get('frame-src')).toContain('https://frames.ads.example');
    expect(withAds.get('img-src')).toContain('https://pictures.ads.example');
    expect(withAds.get('connect-src')).toContain('https://beacons.ads.example');
    expect(withAds.get('connect-src')).not.toContain('https://code.ads.example');
    // Joins the sources of all directives into one list, so an origin left in any of them is found
    // in the build without ads.
    const policy = [...directives({ networkOrigins, adsNetwork: 'none' }).values()].flat();
    expect(policy.filter((source) => source.includes('ads.example'))).toEqual([]);
  });

  it('adds the Firebase Analytics hosts only when Firebase is configured', () => {
    // Turning ads off takes the reporter out of `connect-src`, which leaves the crash-report
    // origin and the hosts Firebase brings.
    const withFirebase = directives({ firebase: firebaseConfig, adsNetwork: 'none' });
    expect(withFirebase.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(withFirebase.get('connect-src')).toEqual([
      "'self'",
      'https://o1.ingest.example',
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ]);
    expect(withFirebase.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.google-analytics.com',
      'https://*.googletagmanager.com',
    ]);
  });

  it('allows each inline script by the hash of its text', () => {
    // The newline at the end is part of the script's text. A browser hashes the text exactly as it
    // stands between the tags, so trimming it would give a hash that allows nothing.
    const script = 'window.started = 1;\n';
    const hash = createHash('sha256').update(script).digest('base64');
    // The same script is given twice and its hash is listed once.
    expect(directives({}, [script, script]).get('script-src')).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
  });
});

/**
 * Reads a policy string as `directives` does, but takes it ready-made, since `framedPolicy` needs
 * neither the setup nor `pageServices`.
 */
const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('framedPolicy', () => {
  it('lets a page run its own scripts, show anything, and reach nothing but its origin', () => {
    // `default-src` is closed here, so whatever a framed page may load needs a directive of its
    // own. The names in braces stay in the text as placeholders for the two origins.
    expect(directivesOf(framedPolicy({ pages: '{pages-origin}' }, '/'))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'unsafe-inline'"],
      'style-src': ['*', 'data:', "'unsafe-inline'"],
      'img-src': ['*', 'data:', 'blob:'],
      'media-src': ['*', 'data:', 'blob:'],
      'font-src': ['*', 'data:'],
      'connect-src': ["'self'"],
      'frame-src': ['{pages-origin}'],
      'worker-src': ['{pages-origin}/web-view-sw.js'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ['{app-origin}'],
    });
  });

  it("admits only the framework's worker, under the site's root at the named origin", () => {
    const policy = directivesOf(framedPolicy({ pages: 'https://pages.example' }, '/app/'));
    expect(policy['worker-src']).toEqual(['https://pages.example/app/web-view-sw.js']);
    expect(policy['frame-src']).toEqual(['https://pages.example']);
  });
});

describe('pageHeaderSets', () => {
  it('isolates the app’s page from its opener and hands the pages only their permissions', () => {
    // The policies are plain words, which shows that each one reaches its own header set unchanged
    // and that the two are not swapped.
    const { app, framed } = pageHeaderSets({ pages: 'https://pages.example' }, 'app', 'framed');
    expect(app).toMatchObject({
      'Content-Security-Policy': 'app',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'X-Content-Type-Options': 'nosniff',
    });
    // A frame of another origin gets a permission only if the page around it grants that origin
    // the permission too, so the app's header names the pages' origin beside `self`. The pattern
    // is anchored at the start, which fixes the order of these three.
    expect(app['Permissions-Policy']).toMatch(
      /^geolocation=\(self "https:\/\/pages\.example"\), autoplay=\(self "https:\/\/pages\.example"\), fullscreen=\(self "https:\/\/pages\.example"\), /,
    );
    expect(framed).toMatchObject({
      'Content-Security-Policy': 'framed',
      'Origin-Agent-Cluster': '?1',
    });
    // The framed document passes nothing on: the same three permissions are for its own origin
    // alone.
    expect(framed['Permissions-Policy']).toMatch(
      /^geolocation=\(self\), autoplay=\(self\), fullscreen=\(self\), /,
    );
    expect(`${app['Permissions-Policy']}, ${framed['Permissions-Policy']}`).toContain('camera=()');
  });
});

describe('inlineScriptsOf', () => {
  it('finds the scripts written into the page, not those loaded from a file', () => {
    // The awkward spellings are deliberate: capitals, a space inside the closing tag, and a `src`
    // on the line after the tag's name. The import map counts as inline, since `script-src`
    // governs those as well.
    const html = [
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<script>first()</script>',
      '<SCRIPT type="importmap">{"imports":{}}</SCRIPT >',
      '<script defer\n  src="/late.js"></script>',
    ].join('\n');
    expect(inlineScriptsOf(html)).toEqual(['first()', '{"imports":{}}']);
  });
});

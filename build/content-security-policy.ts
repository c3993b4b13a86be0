import { createHash } from 'node:crypto';
import type { AdsNetworkOrigins } from '../src/framework/platform/ads-sdk-network';
import {
  appPermissionsPolicy,
  everyAnswerHeaders,
  framedDocumentHeaders,
  originPlaceholders,
  pagesWorkerFile,
} from '../src/framework/platform/pages-origin-rules.mjs';

/** What the page's own code reaches beyond its site. */
export interface PageServices {
  /** The origins it sends requests to. */
  readonly origins: readonly string[];
  /** Whether it starts Firebase Analytics. */
  readonly firebase: boolean;
  /** The origin the web view's frame loads its pages from, or its placeholder. */
  readonly pages: string;
  /** What the ads network's own code loads and reaches. */
  readonly ads: AdsNetworkOrigins;
}

/**
 * What Firebase Analytics reaches: its configuration and installation services, and the Google
 * tag it adds to the page, which sends to regional hosts of its own (the hosts Google gives for
 * the tag under a policy). Performance Monitoring, the only part that reports to
 * firebaselogging, is not used.
 */
const firebaseAnalytics = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/**
 * The Content Security Policy of a page that uses `services`. `inlineScripts` are the texts of
 * the page's inline scripts, allowed by their hashes; the build writes none today.
 *
 * Styles stay 'unsafe-inline': emotion writes the material components' rules into style
 * elements at run time, and a static page has no per-response nonce to give them (a nonce fixed
 * in the build would be known to everyone). The web view's pages have a policy of their own.
 */
export function contentSecurityPolicy(
  services: PageServices,
  inlineScripts: readonly string[],
): string {
  const firebase = services.firebase ? firebaseAnalytics : undefined;
  const { ads } = services;
  const directives: (readonly string[])[] = [
    // The web manifest loads under the default: WebKit knows no `manifest-src` and logs its name
    // as an error on every load. Every other kind of fetch is named below, so the default
    // reaches the manifest alone.
    ['default-src', "'self'"],
    [
      'script-src',
      "'self'",
      ...inlineScripts.map(scriptHash),
      ...(firebase?.script ?? []),
      ...ads.script,
    ],
    ['style-src', "'self'", "'unsafe-inline'"],
    // blob: is the crop screen's picture; data: lets a component draw a picture inline, which
    // cannot run script.
    ['img-src', "'self'", 'data:', 'blob:', ...(firebase?.img ?? []), ...ads.img],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...services.origins, ...(firebase?.connect ?? []), ...ads.connect],
    ['frame-src', services.pages, ...ads.frame],
    // The crop worker is a built file of the site, as the service worker is.
    ['worker-src', "'self'"],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // The page itself has no form; the web view's pages submit theirs under their own policy.
    ['form-action', "'none'"],
    // Nothing frames the app; a header can say so, where a policy in the page could not.
    ['frame-ancestors', "'none'"],
  ];
  return joined(directives);
}

function joined(directives: (readonly string[])[]): string {
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

/**
 * The policy of every framed document, at the pages origin. A page runs its own inline scripts
 * and styles and, as the web view lets it, shows pictures, media, styles and fonts from
 * anywhere; its scripts come from the pages origin alone and talk to it alone; it frames only
 * pages of its own origin, registers no worker but the framework's, and is framed by the app
 * alone. `base` is the site's root path, under which the pages worker lies.
 */
export function framedPolicy(services: Pick<PageServices, 'pages'>, base: string): string {
  return joined([
    ['default-src', "'none'"],
    ['script-src', "'self'", "'unsafe-inline'"],
    ['style-src', '*', 'data:', "'unsafe-inline'"],
    ['img-src', '*', 'data:', 'blob:'],
    ['media-src', '*', 'data:', 'blob:'],
    ['font-src', '*', 'data:'],
    ['connect-src', "'self'"],
    ['frame-src', services.pages],
    // A source with a path matches that one file.
    [
      'worker-src',
      `${services.pages}${new URL(base, 'http://site.invalid/').pathname}${pagesWorkerFile}`,
    ],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', originPlaceholders.app],
  ]);
}

/** The header sets of `pageHeadersFile`: one for the app's page, one for every framed document. */
export interface PageHeaderSets {
  readonly app: Readonly<Record<string, string>>;
  readonly framed: Readonly<Record<string, string>>;
}

/**
 * The headers of the app's page under `policy` and of the framed documents under
 * `framedPolicy`. The policy goes out as a header, not in a `<meta>`: Chromium holds back the
 * preload scanner's requests at a policy in the page until the parser reaches it, and with a 4x
 * slower CPU the splash painted about 9% later so. The app opens no window that needs it back.
 */
export function pageHeaderSets(
  services: Pick<PageServices, 'pages'>,
  policy: string,
  framed: string,
): PageHeaderSets {
  return {
    app: {
      ...everyAnswerHeaders,
      'Content-Security-Policy': policy,
      'Permissions-Policy': appPermissionsPolicy(services.pages),
      'Cross-Origin-Opener-Policy': 'same-origin',
    },
    framed: {
      ...everyAnswerHeaders,
      'Content-Security-Policy': framed,
      ...framedDocumentHeaders,
    },
  };
}

/** The texts of the inline scripts of a page, as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([, , text]) => text ?? '');
}

function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

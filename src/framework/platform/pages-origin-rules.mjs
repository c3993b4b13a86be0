// The rules of the pages origin, the second origin the web view frames its pages from: which
// files it serves, where the local server answers as it, and the headers both origins send. The
// app, the build and the servers all read them here, so none can drift from the others. Plain
// JavaScript, as the scripts run in Node without a compile step.

/**
 * Where the local server answers as the pages origin: the app's port plus this. The same host on
 * another port is another origin of the same site, so the framed pages keep their storage and
 * their worker, which a browser denies a frame of another site.
 */
export const pagesPortOffset = 1000;

/** The app's own pages and everything they load. */
export const framedFolder = 'downloaded_assets';
/** The framework's page shown in the frame when a page cannot be loaded. */
export const errorPageFile = 'assets/builtin_error_page.html';
/** The classic script every framed page runs first; no hash in its name, so every page finds it. */
export const bridgeFile = 'assets/web-view-bridge.js';
/** The pages origin's own service worker, at the site's root so its scope covers every framed file. */
export const pagesWorkerFile = 'web-view-sw.js';

/** @param {string} file a path from the site's root, with forward slashes and no leading one */
export function isInFramedFolder(file) {
  return file === framedFolder || file.startsWith(`${framedFolder}/`);
}

/** @param {string} file a path from the site's root, with forward slashes and no leading one */
export function isFramedFile(file) {
  return isInFramedFolder(file) || file === errorPageFile || file === bridgeFile;
}

/**
 * What a framed document or the pages origin may be given: the framed files and the worker that
 * keeps them, never the app's page, its chunks or its own worker.
 *
 * @param {string} file a path from the site's root, with forward slashes and no leading one
 */
export function isPagesFile(file) {
  return isFramedFile(file) || file === pagesWorkerFile;
}

/**
 * The types a browser runs as a document of the origin that serves them, scripts and all. Any
 * other file (a picture, a style sheet, text, or an unknown type sent as octet-stream with
 * `nosniff`) is shown, used or saved, never run.
 */
export const documentFile = /\.(?:html?|xhtml|xht|svgz?|xml|xsl|xslt|mht|mhtml)$/i;

/** @param {string} file */
export function isDocumentFile(file) {
  return documentFile.test(file);
}

/**
 * A document only the pages origin may serve: a page of the framed folder, or the error page.
 * At the app's origin it would run with the app's storage and document.
 *
 * @param {string} file a path from the site's root, with forward slashes and no leading one
 */
export function isFramedDocument(file) {
  return isFramedFile(file) && isDocumentFile(file);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/**
 * The pages origin of an app served on this machine: its own host on its port plus the offset.
 * Undefined for any other host, which has no second origin unless the build names one.
 *
 * @param {string} appOrigin
 * @returns {string | undefined}
 */
export function localPagesOrigin(appOrigin) {
  const address = new URL(appOrigin);
  if (!loopbackHosts.has(address.hostname)) return undefined;
  const port =
    address.port === '' ? (address.protocol === 'https:' ? 443 : 80) : Number(address.port);
  address.port = String(port + pagesPortOffset);
  return address.origin;
}

/** The file beside the built page naming the headers sent with the app's page and the pages. */
export const pageHeadersFile = 'page-headers.json';

/**
 * Written into the built headers where the build cannot know an origin: the host that serves
 * the site puts the origin in their place.
 */
export const originPlaceholders = { app: '{app-origin}', pages: '{pages-origin}' };

/**
 * @param {Readonly<Record<string, string>>} headers
 * @param {{ readonly app: string; readonly pages: string }} origins
 * @returns {Record<string, string>}
 */
export function fillOrigins(headers, origins) {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      value
        .replaceAll(originPlaceholders.app, origins.app)
        .replaceAll(originPlaceholders.pages, origins.pages),
    ]),
  );
}

/** Sent by both origins with every answer, errors included. */
export const everyAnswerHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Powerful features neither the app nor its pages use. Geolocation, autoplay and full screen are
 * the web view's, which its pages may use; the app's page keeps the rest of its defaults (sharing among
 * them).
 */
const unusedFeatures = [
  'accelerometer',
  'camera',
  'display-capture',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

const denied = unusedFeatures.map((feature) => `${feature}=()`);

/**
 * The app's page may hand geolocation, autoplay and full screen on to a frame of `pagesSource`
 * (given the frame's `allow`), and nothing else to any frame.
 *
 * @param {string} pagesSource the pages origin, or its placeholder
 */
export function appPermissionsPolicy(pagesSource) {
  return [
    `geolocation=(self "${pagesSource}")`,
    `autoplay=(self "${pagesSource}")`,
    `fullscreen=(self "${pagesSource}")`,
    ...denied,
  ].join(', ');
}

/**
 * The pages get what the web view grants a page, geolocation, media that plays by itself and
 * full screen (a page's video), and keep it to their own origin.
 */
export const framedPermissionsPolicy = [
  'geolocation=(self)',
  'autoplay=(self)',
  'fullscreen=(self)',
  ...denied,
].join(', ');

/**
 * Sent with every framed document besides its policy. In Chromium with site isolation, a
 * document of the pages origin asking for an agent cluster of its own gets a renderer of its own
 * too, so a page that spins leaves the app drawing (1 frame of the app's in a 3 s busy loop
 * without it, 180 with it).
 */
export const framedDocumentHeaders = {
  'Origin-Agent-Cluster': '?1',
  'Permissions-Policy': framedPermissionsPolicy,
};

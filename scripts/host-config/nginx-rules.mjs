// nginx's rules for the two origins of the site, made from the built header sets and the rules
// of the pages origin, so nginx serves what `scripts/serve.mjs` serves: which files each origin
// gives, to whom, with which headers and for how long. Each is included in a server block of the
// deployment's own, which names where it listens, its root and the two origins.
import {
  bridgeFile,
  documentFile,
  errorPageFile,
  everyAnswerHeaders,
  fillOrigins,
  framedFolder,
  isFramedDocument,
  isFramedFile,
  pagesWorkerFile,
} from '../../src/framework/platform/pages-origin-rules.mjs';
import { compressible, contentTypes } from '../serve.mjs';

/** The variables a server block sets to its two origins, as the browser names them. */
export const originVariables = { app: 'app_origin', pages: 'pages_origin' };

const yearLong = 'public, max-age=31536000, immutable';

/**
 * How long a file of the site may be kept: a year for the hashed assets, whose names change with
 * their content; the framed files keep their names from build to build, so they are asked for
 * again, as is everything else.
 *
 * @param {string} file a path from the site's root
 */
export function cacheControlOf(file) {
  return file.startsWith('assets/') && !isFramedFile(file) ? yearLong : 'no-cache';
}

/** A `$` in nginx's double quotes is taken for a variable: only the origins' may pass. */
const strayDollar = new RegExp(`\\$(?!\\{(?:${originVariables.app}|${originVariables.pages})\\})`);

function quoted(value) {
  if (strayDollar.test(value)) throw new Error(`a header value for nginx holds a "$": ${value}`);
  return `"${value.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
}

const nginxOrigins = {
  app: `\${${originVariables.app}}`,
  pages: `\${${originVariables.pages}}`,
};

/** nginx sends a location's own `add_header`s alone, so each location lists every header. */
function addHeaders(headers) {
  return Object.entries(fillOrigins(headers, nginxOrigins)).map(
    ([name, value]) => `add_header ${name} ${quoted(value)} always;`,
  );
}

function location(match, lines) {
  return [`location ${match} {`, ...lines.map((line) => `  ${line}`), '}'];
}

const bareType = (type) => type.split(';')[0];

/** Sent with every answer of the origin whose documents get `set`, errors included. */
export function everyAnswerOf(set) {
  const policy = set['Permissions-Policy'];
  return { ...everyAnswerHeaders, ...(policy ? { 'Permissions-Policy': policy } : {}) };
}

/** The answers every location of an origin shares, and the 404 every refusal ends on. */
function common(answerHeaders) {
  const extensions = new Map();
  for (const [extension, type] of Object.entries(contentTypes))
    extensions.set(bareType(type), [...(extensions.get(bareType(type)) ?? []), extension.slice(1)]);
  const typesOf = (predicate) =>
    [
      ...new Set(
        Object.entries(contentTypes)
          .filter(predicate)
          .map(([, type]) => bareType(type)),
      ),
    ]
      // nginx names the page's type in both lists by itself.
      .filter((type) => type !== 'text/html')
      .join(' ');
  return [
    'types {',
    ...[...extensions].map(([type, names]) => `  ${type} ${names.join(' ')};`),
    '}',
    'default_type application/octet-stream;',
    'charset utf-8;',
    `charset_types ${typesOf(([, type]) => type.includes('charset=utf-8'))};`,
    'gzip on;',
    'gzip_vary on;',
    'gzip_comp_level 9;',
    `gzip_types ${typesOf(([extension]) => compressible.has(extension))};`,
    'error_page 404 @missing;',
    ...location('@missing', [
      ...addHeaders(answerHeaders),
      // The type of the address asked for is set by now: no types leaves the default.
      'types {}',
      'default_type "text/plain; charset=utf-8";',
      'return 404 "Not found";',
    ]),
  ];
}

/** A file answered as it is on disk, or the 404. */
function fileAnswer(file, answerHeaders, extra = {}) {
  return [
    ...addHeaders({ ...answerHeaders, ...extra, 'Cache-Control': cacheControlOf(file) }),
    // A frame is refused what the app's own page gets at the same address, and a picture what a
    // tab is refused: a cached answer to the one must not serve the other.
    'add_header Vary "Sec-Fetch-Dest" always;',
    'try_files $uri =404;',
  ];
}

/** nginx's regular expression for a name a browser runs as a document. */
const documentMatch = `~* "${documentFile.source}"`;

/**
 * The app's origin: every address of the app is its page, with the `app` set; no document of
 * the web view, to a frame or a tab, and nothing at all to a frame, as such a document would run
 * with the app's storage; an SVG picture of the pages is given as a picture only.
 */
function appOriginRules(sets) {
  const answerHeaders = everyAnswerOf(sets.app);
  const refused = (file) => location(`= /${file}`, ['return 404;']);
  return [
    ...common(answerHeaders),
    'if ($http_sec_fetch_dest ~ "^i?frame$") {',
    '  return 404;',
    '}',
    ...location('= /index.html', fileAnswer('index.html', answerHeaders, sets.app)),
    ...[errorPageFile, bridgeFile].flatMap((file) =>
      isFramedDocument(file)
        ? refused(file)
        : location(`= /${file}`, fileAnswer(file, answerHeaders)),
    ),
    ...refused(framedFolder),
    // Before the addresses of the app: an address under the pages' folder is a file or a 404.
    ...location(`^~ /${framedFolder}/`, [
      ...location('~* "\\.svg$"', [
        'if ($http_sec_fetch_dest != "image") {',
        '  return 404;',
        '}',
        ...fileAnswer(`${framedFolder}/`, answerHeaders),
      ]),
      ...location(documentMatch, ['return 404;']),
      ...fileAnswer(`${framedFolder}/`, answerHeaders),
    ]),
    // An address whose last segment has no extension is a screen of the app, file or none.
    ...location('~ "(?:^|/)\\.?[^./]*$"', ['rewrite ^ /index.html last;']),
    ...location('/assets/', fileAnswer('assets/', answerHeaders)),
    ...location('/', fileAnswer('', answerHeaders)),
  ];
}

/** The pages origin: the framed files and their worker alone, with `framed` on each document. */
function pagesOriginRules(sets) {
  const answerHeaders = everyAnswerOf(sets.framed);
  const served = (file) =>
    location(
      `= /${file}`,
      fileAnswer(file, answerHeaders, isFramedDocument(file) ? sets.framed : {}),
    );
  return [
    ...common(answerHeaders),
    ...[errorPageFile, bridgeFile, pagesWorkerFile].flatMap(served),
    ...location(`^~ /${framedFolder}/`, [
      ...location(documentMatch, fileAnswer(`${framedFolder}/`, answerHeaders, sets.framed)),
      ...fileAnswer(`${framedFolder}/`, answerHeaders),
    ]),
    ...location('/', ['return 404;']),
  ];
}

const preamble = (origin) => [
  `# The ${origin} origin's rules, written by the build from dist/page-headers.json. Include in a`,
  '# server block that sets its root to the built site and both origins, scheme, host and port:',
  `#   set $${originVariables.app} "https://app.example.com";`,
  `#   set $${originVariables.pages} "https://pages.example.com";`,
];

/**
 * @param {{ readonly app: Readonly<Record<string, string>>; readonly framed: Readonly<Record<string, string>> }} sets
 * @returns {{ app: string; pages: string }}
 */
export function nginxRules(sets) {
  return {
    app: [...preamble('app'), ...appOriginRules(sets), ''].join('\n'),
    pages: [...preamble('pages'), ...pagesOriginRules(sets), ''].join('\n'),
  };
}

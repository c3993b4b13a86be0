/*
 * Checks that one pair of header sets, one for the app's origin and one for the framed pages'
 * origin, reaches both kinds of host configuration whole. The sets are built once with
 * placeholders for the two origins, then turned into nginx rules and into the header files of a
 * static host. The helpers cut one location or path out of the generated text, and the tests
 * compare it with the sets themselves, so a changed policy needs no change here. The last tests
 * cover which values the app origin setting accepts.
 */
import { pageHeaderSets } from '../../build/content-security-policy';
import { nginxRules } from '../../scripts/host-config/nginx-rules.mjs';
import { staticHostHeaders } from '../../scripts/host-config/static-host-headers.mjs';
import { appOriginSetting } from '../../scripts/host-config/write-host-config.mjs';
import {
  bridgeFile,
  errorPageFile,
  isFramedDocument,
  originPlaceholders,
  pagesWorkerFile,
} from '../../src/framework/platform/pages-origin-rules.mjs';

const sets = pageHeaderSets(
  { pages: originPlaceholders.pages },
  `default-src 'self'; frame-src ${originPlaceholders.pages}; frame-ancestors 'none'`,
  `default-src 'none'; worker-src ${originPlaceholders.pages}/web-view-sw.js; frame-ancestors ${originPlaceholders.app}`,
);
const nginx = nginxRules(sets);
const app = 'https://app.example.com';
const pages = 'https://pages.example.com';
/**
 * A sample of a build's files: the app's own, those the pages origin needs, and a page's folder
 * with both framed documents and a plain photo, so that the rules can be seen to tell them apart.
 */
const files = [
  'index.html',
  'sw.js',
  pagesWorkerFile,
  errorPageFile,
  bridgeFile,
  'assets/index-abc123.js',
  'downloaded_assets/page/index.html',
  'downloaded_assets/page/picture.svg',
  'downloaded_assets/page/photo.jpg',
];
const headers = staticHostHeaders(sets, { app, pages }, files);

/** The lines of a location block, its nested blocks included. */
function locationOf(conf: string, match: string): string {
  const lines = conf.split('\n');
  const start = lines.findIndex((line) => line.trim() === `location ${match} {`);
  expect(start, `location ${match}`).toBeGreaterThanOrEqual(0);
  // The block ends at the first closing brace indented exactly as its location line is; the braces
  // of nested blocks stand deeper and are passed over.
  const indent = lines[start]!.indexOf('location');
  const end = lines.findIndex((line, index) => index > start && line === `${' '.repeat(indent)}}`);
  return lines.slice(start + 1, end).join('\n');
}

/**
 * The line nginx should hold for a header: origin placeholders become nginx variables, and double
 * quotes are escaped because the value is itself quoted. A value of frame-src and the pages
 * placeholder becomes frame-src ${pages_origin}.
 */
function nginxHeader(name: string, value: string): string {
  const inNginx = value
    .replaceAll(originPlaceholders.app, '${app_origin}')
    .replaceAll(originPlaceholders.pages, '${pages_origin}')
    .replaceAll('"', '\\"');
  return `add_header ${name} "${inNginx}" always;`;
}

/** The header lines under one path of a `_headers` file. */
function headersAt(file: string, path: string): string[] {
  // A path stands at the start of its line and its headers are indented by two spaces below it, so
  // the first line without that indent ends the group. Comment lines are dropped first, or one
  // among the headers would end it early.
  const lines = file.split('\n').filter((line) => !line.startsWith('#'));
  const start = lines.indexOf(path);
  expect(start, path).toBeGreaterThanOrEqual(0);
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('  '));
  return lines.slice(start + 1, end).map((line) => line.trim());
}

/** The regular expression of the first location whose own holds `part`. */
function locationPattern(conf: string, part: string): RegExp {
  // Falls back to an empty list when no location matches, so the expectation below fails with the
  // part's name instead of the destructuring throwing. The ~* operator ignores case in nginx,
  // hence the i flag.
  const [, flags, source] =
    conf
      .split('\n')
      .map((line) => /location (~\*?) "(.*)" \{/.exec(line))
      .find((found) => found?.[2]?.includes(part)) ?? [];
  expect(source, `a location matching ${part}`).toBeDefined();
  return new RegExp(source!, flags === '~*' ? 'i' : '');
}

describe('nginx rules', () => {
  it.each([
    ['app', '= /index.html', sets.app],
    ['pages', `= /${errorPageFile}`, sets.framed],
  ] as const)('send every header of the set at the %s origin (%s)', (origin, match, set) => {
    const block = locationOf(nginx[origin], match);
    for (const [name, value] of Object.entries(set))
      expect(block).toContain(nginxHeader(name, value));
    expect(block).toContain('add_header Cache-Control "no-cache" always;');
  });

  it('send the framed set with every document of the pages folder and refuse them at the app origin', () => {
    const documents = locationPattern(nginx.pages, 'html');
    const framedBlock = nginx.pages.slice(nginx.pages.indexOf(`location ~* "${documents.source}`));
    for (const [name, value] of Object.entries(sets.framed))
      expect(framedBlock).toContain(nginxHeader(name, value));
    expect.soft(locationPattern(nginx.app, 'html').source).toBe(documents.source);
    // The pattern must agree with isFramedDocument on each sample file of the folder, those it
    // should refuse included. The checks are soft, so one run reports every file that differs.
    for (const file of files.filter((name) => name.startsWith('downloaded_assets/')))
      expect.soft(documents.test(file), file).toBe(isFramedDocument(file));
  });

  it.each([
    ['/', true],
    ['/gallery/photo', true],
    ['/about/', true],
    ['/.well-known', true],
    ['/index.html', false],
    ['/assets/index-abc123.js', false],
    ['/picture.', false],
  ])('take %s for an address of the app: %s', (address, isPage) => {
    // A dot makes the last segment a file's name unless it comes first: /.well-known is an address
    // of the app, /picture. is not.
    expect(locationPattern(nginx.app, '(?:^|/)').test(address)).toBe(isPage);
  });

  it.each([
    ['app', `= /${errorPageFile}`, 'return 404;'],
    ['app', `= /${bridgeFile}`, 'add_header Cache-Control "no-cache" always;'],
    ['app', '/assets/', 'add_header Cache-Control "public, max-age=31536000, immutable" always;'],
    ['app', '/', 'add_header Cache-Control "no-cache" always;'],
    ['pages', `= /${pagesWorkerFile}`, 'add_header Cache-Control "no-cache" always;'],
    ['pages', `= /${bridgeFile}`, 'try_files $uri =404;'],
    ['pages', '/', 'return 404;'],
  ] as const)('answer at the %s origin %s with %s', (origin, match, line) => {
    expect(locationOf(nginx[origin], match)).toContain(line);
  });

  it('refuse a frame at the app origin before any location, and a picture of the pages shown as a page', () => {
    // With the m flag, ^ matches at the start of a line, so the condition must stand unindented,
    // outside any location. Its own pattern covers both frame and iframe.
    expect(nginx.app).toMatch(
      /^if \(\$http_sec_fetch_dest ~ "\^i\?frame\$"\) \{\n {2}return 404;/m,
    );
    expect(locationOf(nginx.app, '~* "\\.svg$"')).toContain('if ($http_sec_fetch_dest != "image")');
  });

  it('show a header added to the sets in every place its set goes', () => {
    // The added header has a different value in each set, so a rule that took its headers from the
    // wrong set would show.
    const more = nginxRules({
      app: { ...sets.app, 'X-Added': 'app' },
      framed: { ...sets.framed, 'X-Added': 'framed' },
    });
    expect(locationOf(more.app, '= /index.html')).toContain('add_header X-Added "app" always;');
    expect(locationOf(more.pages, `= /${errorPageFile}`)).toContain(
      'add_header X-Added "framed" always;',
    );
  });
});

describe('static host headers', () => {
  it.each([
    ['app', ['/', '/index.html'], sets.app],
    ['pages', [`/${errorPageFile}`, '/downloaded_assets/page/index.html'], sets.framed],
  ] as const)(
    'send every header of the set at the %s origin with its documents',
    (origin, paths, set) => {
      for (const path of paths) {
        const sent = [...headersAt(headers[origin], '/*'), ...headersAt(headers[origin], path)];
        for (const [name, value] of Object.entries(set)) {
          const filled = value
            .replaceAll(originPlaceholders.app, app)
            .replaceAll(originPlaceholders.pages, pages);
          expect.soft(sent, `${path} ${name}`).toContain(`${name}: ${filled}`);
        }
        expect(new Set(sent.map((line) => line.split(':')[0])).size, path).toBe(sent.length);
      }
    },
  );

  it('give the framed set to no other file, and keep the hashed assets for a year', () => {
    // Compares whole lines, so /index.html is not found inside /downloaded_assets/page/index.html.
    expect(headers.pages.split('\n')).not.toContain('/downloaded_assets/page/photo.jpg');
    expect(headers.pages.split('\n')).not.toContain('/index.html');
    expect(headersAt(headers.app, '/assets/*')).toEqual([
      'Cache-Control: public, max-age=31536000, immutable',
    ]);
    expect(headersAt(headers.app, '/sw.js')).toEqual(['Cache-Control: no-cache']);
  });

  it('say an origin the build was not given is missing', () => {
    const unready = staticHostHeaders(sets, {}, files);
    expect(unready.pages).toContain(
      '# NOT READY: built without the app origin (APP_ORIGIN) or the pages origin (VITE_WEB_VIEW_ORIGIN).',
    );
    expect(headers.pages).not.toContain('NOT READY');
  });
});

describe('the app origin setting', () => {
  it.each(['https://app.example.com', 'http://127.0.0.1:4173'])('takes %s', (origin) => {
    expect(appOriginSetting(origin)).toBe(origin);
  });

  // In turn: no scheme, a trailing slash, a path, and a scheme other than http or https. An origin
  // is scheme, host and optional port alone, so even the single slash is refused.
  it.each([
    'app.example.com',
    'https://app.example.com/',
    'https://app.example.com/app',
    'ftp://x.example',
  ])('refuses %s, naming the setting', (setting) => {
    expect(() => appOriginSetting(setting)).toThrow(/^APP_ORIGIN must be an http\(s\) origin/);
  });
});

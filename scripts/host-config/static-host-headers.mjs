// The `_headers` files of a static host that reads one, one for each origin's copy of the site,
// made from the built header sets. Such a host adds the headers of every rule a path matches,
// and decides nothing by who asks, so each file says what it leaves to the deployment.
import {
  fillOrigins,
  framedFolder,
  isFramedDocument,
  isPagesFile,
  originPlaceholders,
} from '../../src/framework/platform/pages-origin-rules.mjs';
import { cacheControlOf, everyAnswerOf } from './nginx-rules.mjs';

function rule(path, headers) {
  return [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)];
}

/** The headers of `set` that the rule for every path does not already send. */
function beyond(set, everyPath) {
  return Object.fromEntries(Object.entries(set).filter(([name]) => !(name in everyPath)));
}

const comment = (lines) => lines.map((line) => `# ${line}`);

/** The settings a build needs for this file, if an origin's placeholder is still in it. */
function unfilled(filled) {
  const text = JSON.stringify(filled);
  const missing = [
    ...(text.includes(originPlaceholders.app) ? ['the app origin (APP_ORIGIN)'] : []),
    ...(text.includes(originPlaceholders.pages) ? ['the pages origin (VITE_WEB_VIEW_ORIGIN)'] : []),
  ];
  if (missing.length === 0) return [];
  return comment([
    `NOT READY: built without ${missing.join(' or ')}.`,
    'A placeholder is left in, which a browser takes for no origin: build again with it set.',
  ]);
}

/**
 * @param {{ readonly app: Readonly<Record<string, string>>; readonly framed: Readonly<Record<string, string>> }} sets
 * @param {{ readonly app?: string; readonly pages?: string }} origins those the sets do not hold
 * @param {readonly string[]} files every file of the built site, from its root
 * @returns {{ app: string; pages: string }}
 */
export function staticHostHeaders(sets, origins, files) {
  const fill = (headers) =>
    fillOrigins(headers, {
      app: origins.app ?? originPlaceholders.app,
      pages: origins.pages ?? originPlaceholders.pages,
    });
  const app = fill(sets.app);
  const framed = fill(sets.framed);
  const appEveryPath = everyAnswerOf(app);
  const pagesEveryPath = {
    ...everyAnswerOf(framed),
    'Cache-Control': cacheControlOf(framedFolder),
  };
  const appFile = [
    ...comment([
      "The app origin's headers, written by the build. Put this file at the root of the app",
      "origin's copy of the site. What it cannot say, and the deployment must:",
      '- no document of the web view at this origin: upload the site without the error page and',
      `  without the .html, .svg and other documents under ${framedFolder}/ (they would run`,
      "  with the app's storage), as this host serves every file it is given, to anyone;",
      '- nothing to a frame: the host cannot tell a frame from a tab; the page itself refuses',
      '  to be framed (frame-ancestors);',
      "- the page's policy goes with / and /index.html only: another address the host answers",
      "  with the page gets the headers of /* until the app's worker keeps the page, headers",
      '  and all;',
      '- the bridge under /assets/ is kept for a year here like the hashed files (no frame of',
      '  this origin runs it).',
    ]),
    ...unfilled(app),
    ...rule('/*', appEveryPath),
    ...rule('/', { ...beyond(app, appEveryPath), 'Cache-Control': cacheControlOf('index.html') }),
    ...rule('/index.html', {
      ...beyond(app, appEveryPath),
      'Cache-Control': cacheControlOf('index.html'),
    }),
    ...rule('/sw.js', { 'Cache-Control': cacheControlOf('sw.js') }),
    ...rule('/assets/*', { 'Cache-Control': cacheControlOf('assets/') }),
    '',
  ];
  const pagesFile = [
    ...comment([
      "The pages origin's headers, written by the build. Put this file at the root of the pages",
      "origin's copy of the site. What it cannot say, and the deployment must:",
      `- the pages origin serves the framed files alone: upload ${framedFolder}/, the error page,`,
      "  the bridge and web-view-sw.js, nothing else (never the app's page or its chunks);",
      '- a missing page must be a 404, never a page of the host or the app: turn off any',
      '  fallback to an index page.',
    ]),
    ...unfilled(framed),
    ...rule('/*', pagesEveryPath),
    ...files
      .filter((file) => isPagesFile(file) && isFramedDocument(file))
      .flatMap((file) => rule(`/${file}`, beyond(framed, pagesEveryPath))),
    '',
  ];
  return { app: appFile.join('\n'), pages: pagesFile.join('\n') };
}

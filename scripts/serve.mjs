// A small static server for the built site. A path without a file extension is an address of the
// app (an activity's route) and is answered with index.html, so a reload there works; a missing
// file is a 404, as a missing asset must be. Text goes out gzipped to a browser that takes it.
// Whatever a person types in the address bar gets the app or a plain 404: an address that does not
// decode or parse is still an address of the app, never a "bad request". Cookies mean nothing
// here, and no number of them stops the app from loading.
//
// It answers as one of the two origins of the site. The app's origin serves no document of the
// web view's (a page of the framed folder or the error page), to a frame or a tab, and nothing
// at all to a frame: such a document at the app's origin would run with the app's storage. The
// pages origin (the app's port plus `pagesPortOffset`, or the port a build with its own pages
// origin names) serves the framed files alone; a missing page is a 404, never the app, so the web
// view sees the failure. Each origin fills the built headers in with the two origins as this
// request names the host: 127.0.0.1 and localhost are different sites.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  everyAnswerHeaders,
  fillOrigins,
  isDocumentFile,
  isFramedDocument,
  isFramedFile,
  isInFramedFolder,
  isPagesFile,
  pageHeadersFile,
  pagesPortOffset,
} from '../src/framework/platform/pages-origin-rules.mjs';
import { checkSitePorts } from './site-ports.mjs';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** Each text file is compressed once per version of it on disk. */
function gzipCache() {
  const cache = new Map();
  return async (file, info) => {
    const cached = cache.get(file);
    if (cached?.mtimeMs === info.mtimeMs) return cached.body;
    const body = gzipSync(await readFile(file), { level: 9 });
    cache.set(file, { mtimeMs: info.mtimeMs, body });
    return body;
  };
}

/**
 * The path of a request target, taken as written: resolved against a base, the URL parser reads
 * the `x` of `//x/logo.png` as a host and throws on `//`.
 */
function requestPath(target) {
  if (target.startsWith('/')) return target.replace(/[?#].*$/s, '');
  // An absolute URL (from a proxy) or `*`: only the path of the former names anything here.
  try {
    return new URL(target).pathname;
  } catch {
    return '/';
  }
}

/**
 * Decodes each run of escapes on its own and keeps a run that is no valid UTF-8 as written, so a
 * stray `%` or a cut-off character spoils only itself.
 */
function decodePath(pathname) {
  return pathname.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The largest request head taken. Chromium sends up to 180 cookies of 4 KB each to one host
 * (about 720 KB), which a page of the pages origin can set for the app's host too; Node's
 * default of 16 KB would answer the app's every load with a 431.
 */
const largestHead = 1024 * 1024;

/** Whether a frame asks: the app's origin gives a frame nothing. */
function isFrameRequest(request) {
  const destination = request.headers['sec-fetch-dest'];
  return destination === 'iframe' || destination === 'frame';
}

/**
 * Whether the app's origin may give the file: none of the web view's documents, except an SVG
 * picture shown as a picture, which runs no script there.
 */
function isAppFile(request, site) {
  if (!isFramedDocument(site)) return true;
  return (
    path.extname(site).toLowerCase() === '.svg' && request.headers['sec-fetch-dest'] === 'image'
  );
}

/**
 * The header sets the build writes for the app's page and the framed documents. Read with each
 * answer, so a rebuild under a running server is followed; a site built without the file is
 * served without them.
 */
async function pageHeaders(base) {
  try {
    return JSON.parse(await readFile(path.join(base, pageHeadersFile), 'utf8'));
  } catch {
    return {};
  }
}

/** The host name the request was sent to, as the browser names the origin. */
function hostnameOf(request) {
  try {
    return new URL(`http://${request.headers.host ?? '127.0.0.1'}`).hostname;
  } catch {
    return '127.0.0.1';
  }
}

/**
 * Serves the folder `root`; the caller chooses where it listens. With `pagesOnly` it is the web
 * view's pages origin and serves the framed files alone. `partnerPort` is the port of the other
 * origin (the pages origin's for the app, the app's for the pages), which the headers name.
 */
export function createStaticServer(root, { pagesOnly = false, partnerPort = () => 0 } = {}) {
  const base = path.resolve(root);
  const gzipped = gzipCache();
  return http.createServer({ maxHeaderSize: largestHead }, async (request, response) => {
    const hostname = hostnameOf(request);
    const own = `http://${hostname}:${request.socket.localPort}`;
    const partner = `http://${hostname}:${partnerPort()}`;
    const origins = pagesOnly ? { app: partner, pages: own } : { app: own, pages: partner };
    let headers = {};
    try {
      const sets = await pageHeaders(base);
      // A build without its own pages origin names none; the placeholders stand in for it.
      const documentHeaders = fillOrigins((pagesOnly ? sets.framed : sets.app) ?? {}, origins);
      headers = {
        ...everyAnswerHeaders,
        ...(documentHeaders['Permissions-Policy']
          ? { 'Permissions-Policy': documentHeaders['Permissions-Policy'] }
          : {}),
      };
      let relative = decodePath(requestPath(request.url ?? '/'));
      const forPages = pagesOnly || isFrameRequest(request);
      const appAddress = relative.endsWith('/') || path.extname(relative) === '';
      if (appAddress && !forPages && !isInFramedFolder(path.posix.normalize(relative).slice(1)))
        relative = '/index.html';
      const file = path.resolve(base, `.${relative}`);
      if (file !== base && !file.startsWith(base + path.sep))
        return send(response, 403, 'Forbidden', headers);
      // Judged on the file reached, so `/assets/../index.html` is neither framed nor cached for a
      // year.
      const site = path.relative(base, file).split(path.sep).join('/');
      const servable = pagesOnly ? isPagesFile(site) : !forPages && isAppFile(request, site);
      if (!servable) return send(response, 404, 'Not found', headers);
      // A name with a NUL byte makes stat throw; it is a missing file like any other.
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return send(response, 404, 'Not found', headers);
      // The framed files keep their names from build to build, so they are asked for again.
      const immutable = site.startsWith('assets/') && !isFramedFile(site);
      const extension = path.extname(file).toLowerCase();
      const gzip =
        compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const body = gzip ? await gzipped(file, info) : undefined;
      // The policy is the page's own: a worker or a picture under it would be held to rules
      // made for a document.
      const isDocument = pagesOnly ? isDocumentFile(site) : site === 'index.html';
      response.writeHead(200, {
        ...headers,
        ...(isDocument ? documentHeaders : {}),
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
        'Content-Length': body?.length ?? info.size,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        // A frame is refused what the app's own page gets at the same address, and a picture
        // what a tab is refused: a cached answer to the one must not serve the other.
        Vary: 'Accept-Encoding, Sec-Fetch-Dest',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      if (request.method === 'HEAD') return response.end();
      if (body) return response.end(body);
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      // Only reading the file can fail past this point, which is the server's fault.
      if (!response.headersSent) send(response, 500, 'Server error', headers);
      else response.destroy();
    }
  });
}

function send(response, status, text, headers) {
  response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * Serves the site on 127.0.0.1: the app on `port` (0 for any free one) and its framed pages on
 * `pagesPort`, by default that port plus `pagesPortOffset` (the port a build frames its pages
 * from unless it names a pages origin of its own). Resolves with both servers and both ports.
 */
export async function serveSite(root, port, { pagesPort } = {}) {
  for (;;) {
    let partner = 0;
    const app = await listen(createStaticServer(root, { partnerPort: () => partner }), port);
    const appPort = app.address().port;
    partner = pagesPort ?? appPort + pagesPortOffset;
    try {
      const pages = await listen(
        createStaticServer(root, { pagesOnly: true, partnerPort: () => appPort }),
        partner,
      );
      partner = pages.address().port;
      return { port: appPort, pagesPort: partner, servers: [app, pages] };
    } catch (error) {
      app.close();
      // Any free port will do: try another whose partner is free too.
      if (port !== 0 || pagesPort !== undefined || error?.code !== 'EADDRINUSE') throw error;
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const ports = await checkSitePorts(process.env);
  if ('problem' in ports) {
    console.error(ports.problem);
    process.exit(1);
  }
  const { port, pagesPort } = await serveSite(root, ports.app, { pagesPort: ports.pages });
  console.log(
    `Serving ${root} on http://127.0.0.1:${port}, its framed pages on http://127.0.0.1:${pagesPort}`,
  );
}

// A small static server for the built site. A path without a file extension is an address of the
// app (an activity's route) and is answered with index.html, so a reload there works; a missing
// file is a 404, as a missing asset must be. Text goes out gzipped to a browser that takes it.
// Whatever a person types in the address bar gets the app or a plain 404: an address that does not
// decode or parse is still an address of the app, never a "bad request".
//
// The web view's frame gets only the framed files: a document asked for by a frame, and anything
// asked for on the pages port (the app's port plus `pagesPortOffset`, which the app frames its
// pages from), is a framed file or a 404. A missing page is a 404 too, never the app, so the web
// view sees the failure.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { isInFramedFolder, isFramedFile, isPagesFile, pagesPortOffset } from './framed-files.mjs';

const types = {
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
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = new Set([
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

/** Whether the request may get the framed files only. */
function isForPages(request, pagesOnly) {
  const destination = request.headers['sec-fetch-dest'];
  return pagesOnly || destination === 'iframe' || destination === 'frame';
}

/** The headers the build names for its page, the Content Security Policy among them. */
export const pageHeadersFile = 'page-headers.json';

/**
 * Read with each page, so a rebuild under a running server is followed; a site built without the
 * file is served without them.
 */
async function pageHeaders(base) {
  try {
    return JSON.parse(await readFile(path.join(base, pageHeadersFile), 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Serves the folder `root`; the caller chooses where it listens. With `pagesOnly` it is the web
 * view's pages origin and serves the framed files alone.
 */
export function createStaticServer(root, { pagesOnly = false } = {}) {
  const base = path.resolve(root);
  const gzipped = gzipCache();
  return http.createServer(async (request, response) => {
    try {
      let relative = decodePath(requestPath(request.url ?? '/'));
      const forPages = isForPages(request, pagesOnly);
      const appAddress = relative.endsWith('/') || path.extname(relative) === '';
      if (appAddress && !forPages && !isInFramedFolder(path.posix.normalize(relative).slice(1)))
        relative = '/index.html';
      const file = path.resolve(base, `.${relative}`);
      if (file !== base && !file.startsWith(base + path.sep))
        return send(response, 403, 'Forbidden');
      // Judged on the file reached, so `/assets/../index.html` is neither framed nor cached for a
      // year.
      const site = path.relative(base, file).split(path.sep).join('/');
      if (forPages && !isPagesFile(site)) return send(response, 404, 'Not found');
      // A name with a NUL byte makes stat throw; it is a missing file like any other.
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return send(response, 404, 'Not found');
      // The framed files keep their names from build to build, so they are asked for again.
      const immutable = site.startsWith('assets/') && !isFramedFile(site);
      const extension = path.extname(file).toLowerCase();
      const gzip =
        compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const body = gzip ? await gzipped(file, info) : undefined;
      const page = site === 'index.html' && !forPages ? await pageHeaders(base) : {};
      response.writeHead(200, {
        ...page,
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Content-Length': body?.length ?? info.size,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        // A frame is refused what the app's own page gets at the same address: a cached answer
        // to the one must not serve the other.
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
      if (!response.headersSent) send(response, 500, 'Server error');
      else response.destroy();
    }
  });
}

function send(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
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
 * that port plus `pagesPortOffset`. Resolves with both servers and the app's port.
 */
export async function serveSite(root, port) {
  for (;;) {
    const app = await listen(createStaticServer(root), port);
    const appPort = app.address().port;
    try {
      const pages = await listen(
        createStaticServer(root, { pagesOnly: true }),
        appPort + pagesPortOffset,
      );
      return { port: appPort, servers: [app, pages] };
    } catch (error) {
      app.close();
      // Any free port will do: try another whose partner is free too.
      if (port !== 0 || error?.code !== 'EADDRINUSE') throw error;
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const { port } = await serveSite(root, Number(process.env.PORT ?? 4173));
  console.log(
    `Serving ${root} on http://127.0.0.1:${port}, its framed pages on http://127.0.0.1:${port + pagesPortOffset}`,
  );
}

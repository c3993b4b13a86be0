// A small static server for the built site. A path without a file extension is an address of the
// app (an activity's route) and is answered with index.html, so a reload there works; a missing
// file is a 404, as a missing asset must be. Text goes out gzipped to a browser that takes it.
// Whatever a person types in the address bar gets the app or a plain 404: an address that does not
// decode or parse is still an address of the app, never a "bad request".
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

export function createStaticServer(root) {
  const base = path.resolve(root);
  const gzipped = gzipCache();
  return http.createServer(async (request, response) => {
    try {
      let relative = decodePath(requestPath(request.url ?? '/'));
      if (relative.endsWith('/') || path.extname(relative) === '') relative = '/index.html';
      const file = path.resolve(base, `.${relative}`);
      if (file !== base && !file.startsWith(base + path.sep))
        return send(response, 403, 'Forbidden');
      // A name with a NUL byte makes stat throw; it is a missing file like any other.
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return send(response, 404, 'Not found');
      // Judged on the file reached, so `/assets/../index.html` is not cached for a year.
      const immutable = path.relative(base, file).startsWith(`assets${path.sep}`);
      const extension = path.extname(file).toLowerCase();
      const gzip =
        compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const body = gzip ? await gzipped(file, info) : undefined;
      response.writeHead(200, {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Content-Length': body?.length ?? info.size,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        Vary: 'Accept-Encoding',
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  createStaticServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root} on http://127.0.0.1:${port}`);
  });
}

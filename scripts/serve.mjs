// A small static server for the built site. A path without a file extension is an address of the
// app (an activity's route) and is answered with index.html, so a reload there works; a missing
// file is a 404, as a missing asset must be. Text goes out gzipped to a browser that takes it.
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

export function createStaticServer(root) {
  const base = path.resolve(root);
  const gzipped = gzipCache();
  return http.createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      let relative = decodeURIComponent(url.pathname);
      if (relative.endsWith('/') || path.extname(relative) === '') relative = '/index.html';
      const file = path.resolve(base, `.${relative}`);
      if (file !== base && !file.startsWith(base + path.sep))
        return send(response, 403, 'Forbidden');
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return send(response, 404, 'Not found');
      const immutable = relative.startsWith('/assets/');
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
      createReadStream(file).pipe(response);
    } catch {
      send(response, 400, 'Bad request');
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

import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { listFiles } from './app-config-plugin.ts';

/** Files every app ships whatever its own assets are (the web view's error page). */
const frameworkPublicDir = path.resolve(import.meta.dirname, '../src/framework/public');

/** Serves the framework's own public files in development and writes them into every build. */
export function frameworkAssetsPlugin(): Plugin {
  const files = listFiles(frameworkPublicDir);
  return {
    name: 'framework-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = new URL(request.url ?? '/', 'http://localhost').pathname.slice(1);
        if (!files.includes(file)) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(fs.readFileSync(path.join(frameworkPublicDir, file)));
      });
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({
          type: 'asset',
          fileName: file,
          source: fs.readFileSync(path.join(frameworkPublicDir, file)),
        });
      }
    },
  };
}

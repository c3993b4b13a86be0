import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { listFiles } from './app-config-plugin.ts';
import { bridgeAddress, withBridgeTag } from './bridge-tag.ts';

/** Files every app ships whatever its own assets are (the web view's error page). */
const frameworkPublicDir = path.resolve(import.meta.dirname, '../src/framework/public');

/**
 * Serves the framework's own public files in development and writes them into every build. Its
 * pages are shown in the web view, so each runs the bridge first, as the app's pages do.
 */
export function frameworkAssetsPlugin(): Plugin {
  const files = listFiles(frameworkPublicDir);
  let config: ResolvedConfig;
  const read = (file: string) => {
    const bytes = fs.readFileSync(path.join(frameworkPublicDir, file));
    return /\.html?$/i.test(file) ? withBridgeTag(bytes, bridgeAddress(config.base, file)) : bytes;
  };
  return {
    name: 'framework-assets',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = new URL(request.url ?? '/', 'http://localhost').pathname.slice(1);
        if (!files.includes(file)) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(read(file));
      });
    },
    generateBundle() {
      for (const file of files)
        this.emitFile({ type: 'asset', fileName: file, source: read(file) });
    },
  };
}

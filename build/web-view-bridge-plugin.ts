import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { bridgeFile, isInFramedFolder } from '../src/framework/platform/pages-origin-rules.mjs';
import { listFiles } from './app-config-plugin.ts';
import { compileBridge, type CompiledBridge } from './bridge-script.ts';
import { bridgeAddress, withBridgeTag } from './bridge-tag.ts';

const bridgeSource = path.resolve(
  import.meta.dirname,
  '../src/framework/activities/web-view/page-bridge/page-bridge.ts',
);

/** The app's pages, as paths from the site's root: every HTML file of the framed folder. */
function framedPages(publicDir: string): string[] {
  return listFiles(publicDir).filter((file) => isInFramedFolder(file) && /\.html?$/i.test(file));
}

/**
 * Writes the web view's bridge beside the built chunks at a fixed address, and writes each of the
 * app's pages with the bridge's tag at the start of its head; the app's own files in its public
 * folder stay as they are. The dev server makes the bridge on request, again after a change to a
 * file of it, and tags the pages as it serves them; a missing page is a 404 there too, never the
 * app.
 */
export function webViewBridgePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'web-view-bridge',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      const bridge = await compileBridge(bridgeSource, config, true);
      for (const source of bridge.sources) this.addWatchFile(source);
      this.emitFile({ type: 'asset', fileName: bridgeFile, source: bridge.code });
      // Written over the copies Vite has already made of the public folder.
      for (const page of framedPages(config.publicDir)) {
        const bytes = fs.readFileSync(path.join(config.publicDir, page));
        this.emitFile({
          type: 'asset',
          fileName: page,
          source: withBridgeTag(bytes, bridgeAddress(config.base, page)),
        });
      }
    },
    configureServer(server) {
      let bridge: Promise<CompiledBridge> | undefined;
      server.watcher.on('change', (file) => {
        void bridge?.then(({ sources }) => {
          if (sources.includes(file)) bridge = undefined;
        });
      });
      server.middlewares.use((request, response, next) => {
        const file = sitePath(request.url ?? '/', config.base);
        if (file === bridgeFile) {
          bridge ??= compileBridge(bridgeSource, config, false);
          bridge.then(
            ({ code }) => {
              response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
              response.end(code);
            },
            (error: unknown) => {
              bridge = undefined;
              next(error);
            },
          );
          return;
        }
        if (file === undefined || !isInFramedFolder(file)) return next();
        const onDisk = path.join(config.publicDir, file);
        if (!fs.statSync(onDisk, { throwIfNoEntry: false })?.isFile()) {
          response.statusCode = 404;
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          return response.end('Not found');
        }
        if (!/\.html?$/i.test(file)) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(withBridgeTag(fs.readFileSync(onDisk), bridgeAddress(config.base, file)));
      });
    },
  };
}

/** The path from the site's root that a request names, or none outside the site or undecodable. */
function sitePath(url: string, base: string): string | undefined {
  try {
    const pathname = path.posix.normalize(
      decodeURIComponent(new URL(url, 'http://dev.invalid').pathname),
    );
    return pathname.startsWith(base) ? pathname.slice(base.length) : undefined;
  } catch {
    return undefined;
  }
}

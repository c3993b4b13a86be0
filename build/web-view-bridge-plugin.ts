import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { bridgeFile, isInFramedFolder } from '../scripts/framed-files.mjs';
import { listFiles } from './app-config-plugin.ts';
import { compileBridge, type CompiledBridge } from './bridge-script.ts';
import { siteRootAddress, withBridgeTag } from './bridge-tag.ts';

const bridgeSource = path.resolve(
  import.meta.dirname,
  '../src/framework/activities/web-view/page-bridge/page-bridge.ts',
);

/** What the framework's own pages take from this plugin to run the bridge as the app's do. */
export interface WebViewBridgeApi {
  /** The page at `page`, a path from the site's root, with the bridge at the start of its head. */
  withBridge(page: Uint8Array, file: string): Promise<Buffer>;
}

/** The app's pages, as paths from the site's root: every HTML file of the framed folder. */
function framedPages(publicDir: string): string[] {
  return listFiles(publicDir).filter((file) => isInFramedFolder(file) && /\.html?$/i.test(file));
}

/**
 * Writes the web view's bridge into each of the app's pages, inline at the start of its head, so
 * the page's parser never waits for it; the app's own files in its public folder stay as they
 * are. The bridge is also written beside the built chunks at a fixed address, for a page that
 * names it itself. The dev server makes the bridge on request, again after a change to a file of
 * it, and writes it into the pages as it serves them; a missing page is a 404 there too, never
 * the app.
 */
export function webViewBridgePlugin(): Plugin {
  let config: ResolvedConfig;
  let bridge: Promise<CompiledBridge> | undefined;
  // A failed compile is tried again on the next request rather than kept.
  const compiled = () =>
    (bridge ??= compileBridge(bridgeSource, config, config.command === 'build').catch(
      (error: unknown) => {
        bridge = undefined;
        throw error;
      },
    ));
  const withBridge = async (page: Uint8Array, file: string) =>
    withBridgeTag(page, (await compiled()).code, siteRootAddress(config.base, file));
  return {
    name: 'web-view-bridge',
    api: { withBridge } satisfies WebViewBridgeApi,
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (config.command === 'build') bridge = undefined;
    },
    async generateBundle() {
      const { code, sources } = await compiled();
      for (const source of sources) this.addWatchFile(source);
      this.emitFile({ type: 'asset', fileName: bridgeFile, source: code });
      // Written over the copies Vite has already made of the public folder.
      for (const page of framedPages(config.publicDir)) {
        const bytes = fs.readFileSync(path.join(config.publicDir, page));
        this.emitFile({ type: 'asset', fileName: page, source: await withBridge(bytes, page) });
      }
    },
    configureServer(server) {
      server.watcher.on('change', (file) => {
        void bridge?.then(({ sources }) => {
          if (sources.includes(file)) bridge = undefined;
        });
      });
      server.middlewares.use((request, response, next) => {
        const file = sitePath(request.url ?? '/', config.base);
        if (file === bridgeFile) {
          compiled().then(({ code }) => {
            response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            response.end(code);
          }, next);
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
        withBridge(fs.readFileSync(onDisk), file).then((body) => {
          response.setHeader('Content-Type', 'text/html; charset=utf-8');
          response.end(body);
        }, next);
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

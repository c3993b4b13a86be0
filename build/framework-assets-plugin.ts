import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { errorPageFile } from '../src/framework/platform/pages-origin-rules.mjs';
import type { AppConfigurationApi } from './app-config-plugin.ts';
import { listFiles } from './app-config-plugin.ts';
import { bridgeAddress, withBridgeTag } from './bridge-tag.ts';
import { withErrorPage } from './error-page.ts';
import { withPageLanguage, withPageTexts } from './page-language.ts';

/** Files every app ships whatever its own assets are (the web view's error page). */
const frameworkPublicDir = path.resolve(import.meta.dirname, '../src/framework/public');

/** Where a framework page takes the app's colours: it names none of its own. */
const themePlaceholder = '<!-- app-theme -->';

/** The page with the app's colours written in at its placeholder, which it must have. */
export function withThemeRule(page: string, file: string, themeRule: string): string {
  if (!page.includes(themePlaceholder))
    throw new Error(`${file} has no ${themePlaceholder} to take the app's colours`);
  return page.replace(themePlaceholder, `<style>${themeRule}</style>`);
}

/**
 * Serves the framework's own public files in development and writes them into every build. Its
 * pages are shown in the web view, so each runs the bridge first, as the app's pages do, and is
 * drawn in the colours of the app being built.
 */
export function frameworkAssetsPlugin(): Plugin {
  const files = listFiles(frameworkPublicDir);
  let config: ResolvedConfig;
  let app: AppConfigurationApi;
  const read = async (file: string) => {
    const bytes = fs.readFileSync(path.join(frameworkPublicDir, file));
    if (!/\.html?$/i.test(file)) return bytes;
    const { themeRule, language, texts } = await app.check();
    const source = bytes.toString('utf8');
    const filled = file === errorPageFile ? withErrorPage(source, file) : source;
    const page = withPageLanguage(
      withPageTexts(withThemeRule(filled, file, themeRule), texts),
      language,
    );
    return withBridgeTag(Buffer.from(page, 'utf8'), bridgeAddress(config.base, file));
  };
  return {
    name: 'framework-assets',
    configResolved(resolved) {
      config = resolved;
      const plugin = resolved.plugins.find(({ name }) => name === 'app-configuration');
      if (!plugin) throw new Error("The framework's pages take the app configuration plugin");
      app = plugin.api as AppConfigurationApi;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = new URL(request.url ?? '/', 'http://localhost').pathname.slice(1);
        if (!files.includes(file)) return next();
        read(file).then((body) => {
          response.setHeader('Content-Type', 'text/html; charset=utf-8');
          response.end(body);
        }, next);
      });
    },
    async generateBundle() {
      for (const file of files)
        this.emitFile({ type: 'asset', fileName: file, source: await read(file) });
    },
  };
}

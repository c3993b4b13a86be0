import fs from 'node:fs';
import path from 'node:path';
import { loadEnv, runnerImport, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite';
import { appOriginSetting, writeHostConfig } from '../scripts/host-config/write-host-config.mjs';
import { pageHeadersFile } from '../src/framework/platform/pages-origin-rules.mjs';
import type { FrameworkTexts } from '../src/framework/texts/framework-texts';
import { appDir } from './app-dir.ts';
import type { PageHeaderSets } from './content-security-policy';
import { deferAppStart } from './launch-loader.ts';
import { withPageLanguage, type PageLanguage } from './page-language.ts';
import { fontPreloadTags, textFontFiles } from './text-fonts-plugin.ts';
import type { InstallIdentity } from './web-manifest';

/** As `configuration-fault.ts` has it, which the module runner loads apart from this file. */
interface ConfigurationFault {
  readonly item: string;
  readonly field: string;
  readonly expected: string;
  readonly found?: unknown;
}

function faultMessage(fault: ConfigurationFault): string {
  if (!('found' in fault)) return `${fault.item}: ${fault.field} must be ${fault.expected}`;
  const found = fault.found === undefined ? 'nothing' : JSON.stringify(fault.found);
  return `${fault.item}: ${fault.field} must be ${fault.expected} (found ${found})`;
}

/** What `app-check.ts` answers; it runs under the module runner, so only its shape is shared. */
export interface AppCheck {
  readonly faults: readonly ConfigurationFault[];
  /** Printed, but they stop nothing: the screens answer them safely. */
  readonly warnings: readonly ConfigurationFault[];
  readonly head: string;
  readonly body: string;
  readonly language: PageLanguage;
  readonly texts: FrameworkTexts;
  readonly textsCatalogue: string;
  readonly fontSheets: readonly string[];
  readonly themeRule: string;
  readonly launchPicture: string;
  readonly install?: InstallIdentity;
  readonly pageHeaders?: (page: string) => PageHeaderSets;
}

interface AppCheckModule {
  checkApp(
    env: Record<string, string>,
    publicFiles: readonly string[],
    base: string,
    readPublicFile: (path: string) => string,
  ): AppCheck;
}

const publicAssetsId = 'virtual:public-assets';
const textFacesId = 'virtual:text-faces';
const appTextsId = 'virtual:app-texts';
/** The modules made from the check, which an edit that changes its answer makes anew. */
const checkedModules = [textFacesId, appTextsId];
const noStyleId = '\0no-style';

/** The check reads the configuration in Node, where the screens' style sheets mean nothing. */
const withoutStyles: Plugin = {
  name: 'without-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? noStyleId : undefined),
  load: (id) => (id === noStyleId ? 'export default "";' : undefined),
};

/** Every file under `dir`, as paths relative to it with forward slashes. */
export function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .sort();
}

/** How another build plugin reads the one check of the build, for files made from the app. */
export interface AppConfigurationApi {
  check(): Promise<AppCheck>;
}

/**
 * Checks the deployment settings and the app's configuration before anything is built, and
 * writes the app's title and static launch screen into the page, so the splash picture paints
 * before any script runs; the built page fetches the app's code and text faces only once that
 * picture has painted; the text faces it ships are the ones the configuration names
 * (`virtual:text-faces`). A fault stops the build with the item, the field and what it must be.
 * Beside the built page go its headers, with a Content Security Policy for the services the app
 * uses, which allows the page's one inline script, the loader, by its hash, and the headers of
 * the framed documents; the site's server sends them. Once the site is written, the host
 * configurations made from those headers go beside it. Under the dev server an edit of a file the
 * check read (or of any file, while it could not read them) makes the check again, and the page
 * reloads when its head, its launch screen or the fault it shows changed.
 */
export function appConfigPlugin(): Plugin {
  let config: ResolvedConfig;
  let checked: Promise<AppCheck> | undefined;
  let appOrigin: string | undefined;
  // The files the last check read; undefined before one has read them or when it could not, so
  // any edit may be the one that mends it.
  let readFiles: Set<string> | undefined;
  let server: ViteDevServer | undefined;

  const check = () => {
    checked ??= (async () => {
      readFiles = undefined;
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      // The module runner loads no env files of its own: hand it the build's settings.
      const withEnv: Plugin = {
        name: 'with-build-env',
        configResolved: (runner) => void Object.assign(runner.env, env),
      };
      const entry = path.resolve(import.meta.dirname, 'app-check.ts');
      const { module, dependencies } = await runnerImport<AppCheckModule>(entry, {
        configFile: false,
        mode: config.mode,
        root: config.root,
        logLevel: 'error',
        resolve: { alias: config.resolve.alias },
        plugins: [withoutStyles, withEnv],
      });
      // A virtual module (the stand-in for style sheets) is no file to watch.
      readFiles = new Set([entry, ...dependencies].filter((file) => path.isAbsolute(file)));
      // The server watches its root and the modules the page loaded; an app elsewhere is read
      // here before the page loads it, or when the page cannot load.
      server?.watcher.add([...readFiles]);
      const result = module.checkApp(env, listFiles(config.publicDir), config.base, (file) =>
        fs.readFileSync(path.join(config.publicDir, file), 'utf8'),
      );
      const lines = (faults: readonly ConfigurationFault[]) =>
        faults.map((fault) => `  ${faultMessage(fault)}`).join('\n');
      if (result.faults.length > 0)
        throw new Error(`The app's configuration is invalid:\n${lines(result.faults)}`);
      if (result.warnings.length > 0)
        config.logger.warn(
          `The app's configuration has a fault the app survives:\n${lines(result.warnings)}`,
        );
      return result;
    })();
    return checked;
  };

  return {
    name: 'app-configuration',
    api: { check } satisfies AppConfigurationApi,
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(devServer) {
      server = devServer;
      server.watcher.add([appDir(), config.publicDir]);
      const outcome = (result: Promise<AppCheck>) =>
        result.then(
          ({ head, body, fontSheets, textsCatalogue }) =>
            [head, body, textsCatalogue, ...fontSheets].join('\n'),
          (error: unknown) => String(error),
        );
      for (const event of ['add', 'change', 'unlink'] as const)
        devServer.watcher.on(event, (name: string) => {
          const file = path.resolve(name);
          // The check is given the list of public files, not their contents.
          const publicListChanged =
            event !== 'change' && config.publicDir !== '' && isInside(config.publicDir, file);
          const read = readFiles === undefined || readFiles.has(file);
          if (!read && !publicListChanged) return;
          const before = checked && outcome(checked);
          checked = undefined;
          // Most edits of a file the check reads leave the page's head as it was, and a reload
          // would throw away what hot replacement kept.
          void Promise.all([before, outcome(check())]).then(([was, is]) => {
            if (was === is) return;
            for (const id of checkedModules) {
              const made = devServer.moduleGraph.getModuleById(`\0${id}`);
              if (made) devServer.moduleGraph.invalidateModule(made);
            }
            devServer.ws.send({ type: 'full-reload', path: '*' });
          });
        });
    },
    async buildStart() {
      if (config.command !== 'build') return;
      appOrigin = appOriginSetting(
        loadEnv(config.mode, config.envDir || config.root, 'APP_ORIGIN').APP_ORIGIN,
      );
      await check();
    },
    resolveId(id) {
      return id === publicAssetsId || checkedModules.includes(id) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${publicAssetsId}`)
        return `export default new Set(${JSON.stringify(listFiles(config.publicDir))});`;
      if (id === `\0${appTextsId}`) {
        // The app ships the framework's texts in its own language alone.
        const { textsCatalogue } = await check();
        const catalogue = path.resolve(
          import.meta.dirname,
          '../src/framework/texts',
          textsCatalogue,
        );
        return `export { ${textsCatalogue} as appTexts } from ${JSON.stringify(`${catalogue}.ts`)};`;
      }
      if (id !== `\0${textFacesId}`) return undefined;
      // The page preloads these faces and the service worker keeps them, as every built file.
      const { fontSheets } = await check();
      return fontSheets.map((sheet) => `import ${JSON.stringify(sheet)};`).join('\n');
    },
    async transformIndexHtml(html, { bundle }) {
      const { head, body, launchPicture, language } = await check();
      const page = withPageLanguage(html, language)
        .replace('<!-- app-launch-screen -->', body)
        .replace('<!-- app-head -->', head);
      if (!bundle) return page;
      return deferAppStart(
        page,
        launchPicture,
        fontPreloadTags(textFontFiles(bundle), config.base),
      );
    },
    generateBundle: {
      // After the page is written, so the policy hashes the inline script the page has.
      order: 'post',
      async handler(_options, bundle) {
        const { pageHeaders } = await check();
        const page = bundle['index.html'];
        if (!pageHeaders || page?.type !== 'asset' || typeof page.source !== 'string') return;
        this.emitFile({
          type: 'asset',
          fileName: pageHeadersFile,
          source: `${JSON.stringify(pageHeaders(page.source), null, 2)}\n`,
        });
      },
    },
    async closeBundle(error?: Error) {
      if (config.command !== 'build' || error || !(await check()).pageHeaders) return;
      await writeHostConfig(path.resolve(config.root, config.build.outDir), appOrigin);
    },
  };
}

function isInside(dir: string, file: string): boolean {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

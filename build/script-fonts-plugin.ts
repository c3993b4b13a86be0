import type { Plugin } from 'vite';
import type { AppConfigurationApi } from './app-config-plugin';
import { scriptFontSheets } from './script-fonts';

const scriptFontsId = 'virtual:script-fonts';

/**
 * Ships the fallback faces of the app's language with the text faces: the page preloads them and
 * the service worker keeps them, as it does every other face.
 */
export function scriptFontsPlugin(): Plugin {
  let app: AppConfigurationApi;
  return {
    name: 'script-fonts',
    configResolved(resolved) {
      const plugin = resolved.plugins.find(({ name }) => name === 'app-configuration');
      if (!plugin) throw new Error('The script fonts take the app configuration plugin');
      app = plugin.api as AppConfigurationApi;
    },
    resolveId: (id) => (id === scriptFontsId ? `\0${scriptFontsId}` : undefined),
    async load(id) {
      if (id !== `\0${scriptFontsId}`) return undefined;
      const { language } = await app.check();
      return scriptFontSheets(language.tag)
        .map((sheet) => `import ${JSON.stringify(sheet)};`)
        .join('\n');
    },
  };
}

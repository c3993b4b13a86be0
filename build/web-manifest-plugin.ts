import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import type { AppConfigurationApi } from './app-config-plugin.ts';
import { manifestFileName, webManifest } from './web-manifest.ts';

/** The launcher icon and the installed app's splash icon, the two sizes browsers ask for. */
const iconSizes = [192, 512] as const;

/** Draws the logo on a transparent square, so a logo of any shape keeps its proportions. */
function icon(logo: Buffer, size: number): Promise<Buffer> {
  return sharp(logo)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

/**
 * Writes the web manifest of the app being built, with launcher icons drawn from the logo of its
 * splash screen. A logo smaller than an icon is scaled up here once rather than by each launcher.
 * The page links the manifest through the launch screen's head markup.
 */
export function webManifestPlugin(): Plugin {
  let config: ResolvedConfig;
  let app: AppConfigurationApi;
  return {
    name: 'web-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      const plugin = resolved.plugins.find(({ name }) => name === 'app-configuration');
      if (!plugin) throw new Error('The web manifest is made from the app configuration plugin');
      app = plugin.api as AppConfigurationApi;
    },
    async generateBundle() {
      const { install } = await app.check();
      if (!install) return;
      const logo = await readFile(path.join(config.publicDir, install.logo));
      const icons = await Promise.all(
        iconSizes.map(async (size) => {
          const source = await icon(logo, size);
          const reference = this.emitFile({ type: 'asset', name: `icon-${size}.png`, source });
          return { src: this.getFileName(reference), sizes: `${size}x${size}`, type: 'image/png' };
        }),
      );
      this.emitFile({
        type: 'asset',
        fileName: manifestFileName,
        source: JSON.stringify(webManifest(install, config.base, icons), null, 2),
      });
    },
  };
}

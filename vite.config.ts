import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, searchForWorkspaceRoot } from 'vite';
import { appConfigPlugin } from './build/app-config-plugin.ts';
import { adsNetworkAlias } from './build/ads-network-dir.ts';
import { appAlias, appDir, appPublicDir } from './build/app-dir.ts';
import { frameworkAssetsPlugin } from './build/framework-assets-plugin.ts';
import { serviceWorkerPlugin } from './build/service-worker-plugin.ts';
import { textFontsPlugin } from './build/text-fonts-plugin.ts';
import { webManifestPlugin } from './build/web-manifest-plugin.ts';
import { webViewBridgePlugin } from './build/web-view-bridge-plugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appConfigPlugin(),
    frameworkAssetsPlugin(),
    webViewBridgePlugin(),
    textFontsPlugin(),
    webManifestPlugin(),
    serviceWorkerPlugin(),
  ],
  resolve: {
    alias: {
      ...appAlias(),
      ...adsNetworkAlias(loadEnv(mode, process.cwd(), 'VITE_').VITE_ADS_NETWORK),
    },
  },
  publicDir: appPublicDir(),
  build: { target: 'es2022', assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port: 4173 },
  // Not Vite's 5173, which is `npm start`'s pages port (4173 + 1000), so the two run side by side;
  // a taken port stops the dev server with its number rather than moving it to one nobody named.
  server: {
    host: '127.0.0.1',
    port: 5174,
    strictPort: true,
    // An APP_DIR outside the project is served too.
    fs: { allow: [searchForWorkspaceRoot(process.cwd()), appDir()] },
  },
}));

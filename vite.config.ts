import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './build/app-config-plugin.ts';
import { appAlias } from './build/app-dir.ts';

export default defineConfig({
  plugins: [react(), appConfigPlugin()],
  resolve: { alias: appAlias() },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1' },
});

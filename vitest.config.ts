/*
 * Sets up the unit tests: test functions are globals, so test files need not import them, and
 * aliases resolve with `test` as the ads network.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { adsNetworkAlias } from './build/ads-network-dir.ts';
import { appAlias } from './build/app-dir.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { ...appAlias(), ...adsNetworkAlias('test') } },
  test: {
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'tests/unit/**/*.test.{ts,tsx}',
      'tests/fixtures/**/*.test.{ts,tsx}',
    ],
    css: false,
  },
});

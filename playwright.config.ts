import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium-path.mjs';

const port = Number(process.env.TEST_PORT ?? 4180);
// The second app, built from tests/fixtures/drawer-app into dist-second-app.
const secondAppPort = port + 1;
// The app built with the remote test network (tests/fixtures/remote-ads) into dist-remote-ads,
// and that network's own origin, which the build names.
const remoteAdsAppPort = port + 2;
const remoteAdsOriginPort = port + 3;
// The app built with a pages origin of its own (VITE_WEB_VIEW_ORIGIN) into dist-pages-origin, on
// a port that is not the app's plus the pages offset; scripts/test.mjs builds it with this origin.
const pagesOriginAppPort = port + 4;
const ownPagesOrigin = `http://127.0.0.1:${port + 5}`;
// The template app that `npm run new-app` writes, built into dist-template; not plus 6 to 8,
// which the engine lanes take beside this run.
const templateAppPort = port + 9;
// The same template written in Arabic, into dist-template-arabic; past the dev and start tests'.
const arabicAppPort = port + 16;
// The app served by nginx with the built host rules, which the test starts itself; its pages on
// this port plus the pages offset. Not plus 10 to 12: 4190 is a port browsers refuse, and the
// local report stand-ins take 4191 and 4192.
const nginxAppPort = port + 13;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  globalSetup: './tests/browser/hostile-files.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/browser',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'retain-on-failure',
    // A test that routes the app's requests needs them to reach the network; the offline test
    // lets the service worker in.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'app',
      testIgnore: [
        'second-app/**',
        'remote-ads/**',
        'template-app/**',
        'arabic-app/**',
        'nginx.test.ts',
      ],
    },
    {
      name: 'nginx',
      testMatch: 'nginx.test.ts',
      use: { baseURL: `http://127.0.0.1:${nginxAppPort}` },
    },
    {
      name: 'second app',
      testMatch: 'second-app/**/*.test.ts',
      use: { baseURL: `http://127.0.0.1:${secondAppPort}` },
    },
    {
      name: 'remote ads',
      testMatch: 'remote-ads/**/*.test.ts',
      use: { baseURL: `http://127.0.0.1:${remoteAdsAppPort}` },
    },
    ...(existsSync('dist-template')
      ? [
          {
            name: 'template app',
            testMatch: 'template-app/**/*.test.ts',
            use: { baseURL: `http://127.0.0.1:${templateAppPort}` },
          },
        ]
      : []),
    ...(existsSync('dist-template-arabic')
      ? [
          {
            name: 'arabic app',
            testMatch: 'arabic-app/**/*.test.ts',
            use: { baseURL: `http://127.0.0.1:${arabicAppPort}`, locale: 'en-US' },
          },
        ]
      : []),
    ...(existsSync('dist-pages-origin')
      ? [
          {
            name: 'own pages origin',
            testMatch: [
              'hostile-pages.test.ts',
              'web-view.test.ts',
              'web-view-sandbox.test.ts',
              'offline.test.ts',
            ],
            grepInvert: /names a manifest/,
            metadata: { pagesOrigin: ownPagesOrigin },
            use: { baseURL: `http://127.0.0.1:${pagesOriginAppPort}` },
          },
        ]
      : []),
  ],
  webServer: [
    served('dist', port),
    served('dist-second-app', secondAppPort),
    // Served only once built (`npm test` builds them), so a run of other files needs no such
    // build; without it the remote ads project's pages do not load.
    ...(existsSync('dist-remote-ads')
      ? [
          served('dist-remote-ads', remoteAdsAppPort),
          {
            command: `node tests/fixtures/remote-ads/serve-remote-ads.mjs`,
            env: { PORT: String(remoteAdsOriginPort) },
            url: `http://127.0.0.1:${remoteAdsOriginPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
    ...servedOnceBuilt('dist-template', templateAppPort),
    ...servedOnceBuilt('dist-template-arabic', arabicAppPort),
    ...servedOnceBuilt('dist-pages-origin', pagesOriginAppPort, {
      PAGES_PORT: new URL(ownPagesOrigin).port,
    }),
  ],
});

/** A built site served by the project's own server on `sitePort`. */
function served(dir: string, sitePort: number, env: Record<string, string> = {}) {
  return {
    command: `node scripts/serve.mjs ${dir}`,
    env: { PORT: String(sitePort), ...env },
    url: `http://127.0.0.1:${sitePort}/`,
    reuseExistingServer: false,
  };
}

function servedOnceBuilt(dir: string, sitePort: number, env: Record<string, string> = {}) {
  return existsSync(dir) ? [served(dir, sitePort, env)] : [];
}

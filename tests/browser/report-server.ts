import { test as base, expect } from '@playwright/test';
import { reporterSettings } from '../../scripts/report-server/reporter-settings.mjs';
import {
  startReportServer,
  type ReportRequest,
  type ReportServer,
} from '../../scripts/report-server/report-server.mjs';

export { eventPath, pingPath } from '../../scripts/report-server/report-server.mjs';

// The browser tests drive `vite build`'s output, so the reporter settings are the production ones.
const settings = reporterSettings('production');

export interface TestReportServer extends ReportServer {
  /** Waits until `count` requests to `path` have arrived, and gives all of them so far, in order. */
  waitForRequests(
    path: string,
    count: number,
    options?: { timeout?: number },
  ): Promise<ReportRequest[]>;
}

/**
 * `reportServer` starts a server of its own for the test and sends the page's requests for the
 * build's report address to it, speaking the scheme the build's address has. A test that does
 * not ask for it finds nothing at that address, as when the server is down. Certificate errors
 * are ignored so the page trusts an https server's certificate; the rewrite happens below the page, so its requests stay cross-origin to it and
 * CORS applies as it would in the field.
 */
export const test = base.extend<{ reportServer: TestReportServer }>({
  ignoreHTTPSErrors: true,
  reportServer: async ({ context }, provide) => {
    // A route may not change the request's scheme.
    const server = await startReportServer({
      tls: settings.origin.startsWith('https:'),
      appKey: settings.appKey,
      signingKey: settings.signingKey,
    });
    await context.route(`${settings.origin}/**`, (route) => {
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${server.origin}${pathname}${search}` });
    });
    const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
    await provide({
      ...server,
      async waitForRequests(path, count, { timeout } = {}) {
        await expect
          .poll(() => requestsTo(path).length, {
            message: `${count} requests to ${path} at the report server`,
            timeout,
          })
          .toBeGreaterThanOrEqual(count);
        return requestsTo(path);
      },
    });
    await server.close();
  },
});

export { expect };

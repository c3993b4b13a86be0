import type { Page, Request } from '@playwright/test';
import { expect } from './sentry-ingest';

const isEnvelope = (request: Request) =>
  /^\/api\/\d+\/envelope\/$/.test(new URL(request.url()).pathname);

export interface ReportFollower {
  /**
   * Resolves once the app's window has gone idle, so every task queued by then (a tap's message,
   * a fault's report) has run, and every request to the ingest has ended since: a report owed by
   * what came before has arrived by then.
   */
  settled: () => Promise<void>;
}

/** Follows the page's requests to the crash-report ingest from now on. */
export function followReports(page: Page): ReportFollower {
  const open = new Set<Request>();
  const ended = (request: Request) => open.delete(request);
  page
    .on('request', (request) => {
      if (isEnvelope(request)) open.add(request);
    })
    .on('requestfinished', ended)
    .on('requestfailed', ended);
  return {
    async settled() {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await expect.poll(() => open.size, { message: 'requests to the ingest still open' }).toBe(0);
    },
  };
}

import { test as base, expect } from '@playwright/test';
import { loadEnv } from 'vite';
import { startIngestServer } from '../../scripts/sentry-ingest/ingest-server.mjs';

// The browser tests drive `vite build`'s output, so the DSN is the production one.
const dsn = new URL(loadEnv('production', process.cwd(), 'VITE_').VITE_SENTRY_DSN ?? '');

export interface SentryEvent {
  readonly project: string;
  readonly key: string | null;
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  /** Seconds since the epoch: when the report was made, not when it was sent. */
  readonly timestamp?: number;
  readonly exception?: {
    readonly values?: readonly {
      type?: string;
      value?: string;
      mechanism?: { type?: string; handled?: boolean };
    }[];
  };
  readonly breadcrumbs?: readonly { category?: string; message?: string; data?: unknown }[];
}

/**
 * `sentryIngest` gives the test an ingest endpoint of its own and sends the page's envelopes for
 * the build's DSN there; a test without it finds no service at that address.
 */
export const test = base.extend<{
  sentryIngest: {
    events: () => SentryEvent[];
    waitForEvents: (count: number) => Promise<SentryEvent[]>;
  };
}>({
  sentryIngest: async ({ context }, provide) => {
    const server = await startIngestServer();
    await context.route(`${dsn.protocol}//${dsn.host}/**`, (route) => {
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${server.origin}${pathname}${search}` });
    });
    const events = () => server.events() as SentryEvent[];
    await provide({
      events,
      async waitForEvents(count) {
        await expect
          .poll(() => events().length, {
            message: `${count} events at the ingest`,
            timeout: 20_000,
          })
          .toBeGreaterThanOrEqual(count);
        return events();
      },
    });
    await server.close();
  },
});

export { expect };

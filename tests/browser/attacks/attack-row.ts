import type { BrowserContext, Page } from '@playwright/test';
import type { SentryEvent } from '../sentry-ingest';

export const archivePath = '/htmlarchive_1734264117_dcdb0577b2';
export const archiveFolder = '/downloaded_assets/htmlarchive_1734264117_dcdb0577b2';
/** The archive's second page, which a hostile page takes the place of. */
export const hostilePagePath = `${archiveFolder}/page2.html`;
/** A value the app keeps where a page that reached the app's storage would change or see it. */
export const storageMarker = 'attack.marker';

export interface AttackContext {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The app's origin, e.g. "http://127.0.0.1:4180". */
  readonly app: string;
  /** The origin the app frames its pages from. */
  readonly pages: string;
  readonly reports: () => SentryEvent[];
}

/** A file the pages origin answers with, beside the hostile page, at `path` from its root. */
export interface ServedFile {
  readonly path: string;
  readonly body: string;
  readonly contentType: string;
  readonly headers?: Record<string, string>;
}

/**
 * One attack. By default the archive is opened, the app's storage is marked, and `page` (with the
 * bridge's tag first in its head, as the build writes it) is served in place of the archive's
 * second page and opened by its link; then `attack` runs. A row with `start: 'own'` opens the app
 * itself in `attack`.
 */
export interface AttackRow {
  /** Finishes "… leaves the app untouched". */
  readonly name: string;
  readonly start?: 'archive' | 'own';
  /** The hostile page's HTML. */
  readonly page?: string;
  readonly files?: readonly ServedFile[];
  /** The row needs service workers (the browser tests block them by default). */
  readonly serviceWorkers?: true;
  readonly attack?: (at: AttackContext) => Promise<void>;
  /** Checks of the row's own, after the shared ones. */
  readonly expect?: (at: AttackContext) => Promise<void>;
  /** The crash reports the attack may cause at most: none unless given. */
  readonly reports?: number;
  /** The screen the app is left on: the web view unless given. */
  readonly endsOn?: 'web view' | 'dashboard';
  /** Longer than the table's usual timeout. */
  readonly slow?: true;
}

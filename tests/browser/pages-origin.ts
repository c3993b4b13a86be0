import { test } from '@playwright/test';
import { localPagesOrigin } from '../../src/framework/platform/pages-origin-rules.mjs';

/**
 * The origin the build under test frames its pages from: the one its project names (a build
 * with a pages origin of its own), else the local server's pages port beside the app's.
 */
export function pagesOriginOf(app: string): string {
  const named = test.info().project.metadata.pagesOrigin;
  return typeof named === 'string' ? named : (localPagesOrigin(app) ?? app);
}

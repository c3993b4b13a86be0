import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { writeAppWorker, writePagesWorker } from './service-workers.ts';

/**
 * Writes the app's service worker beside index.html and the web view's pages their own at the
 * site's root, once every file is written, so each precache lists its files with their
 * revisions.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        const warnings = (
          await Promise.all([writeAppWorker(outDir, config.base), writePagesWorker(outDir)])
        ).flat();
        if (warnings.length > 0)
          this.error(`The service workers would not work offline:\n${warnings.join('\n')}`);
      },
    },
  };
}

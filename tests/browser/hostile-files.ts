import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';

/** The built sites the browser tests serve whose web pages the attack table attacks from. */
export const attackedSites = ['dist', 'dist-pages-origin'];

/**
 * Copies the attack table's hostile files among the web pages of every attacked site that is
 * built, so the server answers them with what it sends for any page there.
 */
export default function copyHostileFiles(): void {
  for (const site of attackedSites.filter((folder) => existsSync(folder)))
    cpSync(
      'tests/fixtures/hostile-origin',
      path.join(site, 'downloaded_assets', 'hostile-origin'),
      { recursive: true },
    );
}

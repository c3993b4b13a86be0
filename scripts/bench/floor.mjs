// The floor the tap figures are held against: a bare React + MUI page (floor/) built here with
// Vite as the app is built for production, served by the same server, and tapped with the same
// probe and throttle as the app's screens.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { waitMs } from './page-probes.mjs';
import { screenShown, watchScreen } from './screen-probe.mjs';
import { serveDirectory } from './server.mjs';
import { tapTimes } from './figures/card-tap.mjs';

const sourceDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'floor');

/** Builds and serves the floor page; resolves with its origin and a `close`. */
export async function startFloor() {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'bench-floor-'));
  try {
    await build({
      root: sourceDir,
      configFile: false,
      envDir: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    });
    const server = await serveDirectory(outDir);
    return {
      origin: server.origin,
      close: () => server.close().then(() => rm(outDir, { recursive: true })),
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** One tap on the floor page as a run of a figure, loaded and idle before the throttle. */
export async function measureFloorTap(context) {
  const page = await context.newPage();
  await page.goto(`${context.floorOrigin}/`);
  const card = page.getByRole('button', { name: 'Custom page' });
  await card.waitFor({ timeout: waitMs });
  await page.waitForLoadState('networkidle', { timeout: waitMs });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchScreen(page, { label: 'Floor screen', title: 'Floor screen', timeout: waitMs });
  await card.tap();
  return tapTimes(await screenShown(page));
}

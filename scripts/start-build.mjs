// The build `npm start` serves, and how it knows that build is the one asked for: the build folder
// holds a stamp, a hash of everything the build is made from (the app folder, the framework's
// sources, the settings), so an edit anywhere, another APP_DIR, or a site built by hand (which
// has no stamp) leads to a new build. Hashing the sources takes milliseconds where a build takes
// seconds. A build is made beside the folder and moved in only once it has succeeded, so the
// site being served is never half written and a failed build leaves the last good one in place.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What every app's build is made of besides the app folder; settings files count as settings. */
const frameworkSources = [
  'src',
  'public',
  'build',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
];

const stampFile = '.build-stamp';

const vite = path.resolve('node_modules/vite/bin/vite.js');

/** A test file reaches no build, so an edit of one builds nothing. */
const isTestFile = (name) => /\.test\.[cm]?[jt]sx?$/.test(name);

/** Every file under `entry` (itself, when a file), sorted, so the hash does not follow disk order. */
function filesOf(entry) {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry, { recursive: true, withFileTypes: true })
    .filter((file) => file.isFile() && !isTestFile(file.name))
    .map((file) => path.join(file.parentPath, file.name))
    .sort();
}

/**
 * The folder of the app `APP_DIR` names, as the build resolves it, and everything its build is
 * made from: that folder, the framework's sources, and the ads network's folder when
 * `VITE_ADS_NETWORK` names one.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {Readonly<Record<string, string>>} settings
 */
export function buildInputs(env, settings) {
  const appDir = path.resolve(env.APP_DIR ?? 'src/app');
  const network = settings.VITE_ADS_NETWORK ?? '';
  const networkDir = network && existsSync(network) ? [path.resolve(network)] : [];
  return {
    appDir,
    sources: [...frameworkSources.map((file) => path.resolve(file)), appDir, ...networkDir],
  };
}

/**
 * The hash a build made from these inputs and settings carries.
 *
 * @param {{ appDir: string, sources: readonly string[] }} inputs
 * @param {Readonly<Record<string, string>>} settings
 */
export function sourceFingerprint({ appDir, sources }, settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify([appDir, Object.entries(settings).sort()]));
  for (const file of sources.flatMap(filesOf)) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** The stamp of the build in `outDir`, or undefined for none or one without a stamp. */
export function builtFingerprint(outDir) {
  try {
    return readFileSync(path.join(outDir, stampFile), 'utf8').trim();
  } catch {
    return undefined;
  }
}

/** The name of the app built into `outDir`, as its web manifest gives it. */
export function builtAppName(outDir) {
  try {
    return String(JSON.parse(readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8')).name);
  } catch {
    return undefined;
  }
}

/** Where a build of `outDir` is made before it is moved in. */
const stagingDir = (outDir) => path.join(path.dirname(outDir), `.${path.basename(outDir)}-next`);

/**
 * Builds the site into `outDir` with the environment's settings, stamped with `fingerprint`.
 * Vite's own output, errors included, goes to this process's. Resolves with whether it
 * succeeded; on failure `outDir` is as it was.
 *
 * @param {string} outDir
 * @param {string} fingerprint
 * @param {AbortSignal} signal stops the build, leaving `outDir` as it was
 */
export async function buildSite(outDir, fingerprint, signal) {
  const staging = stagingDir(outDir);
  rmSync(staging, { recursive: true, force: true });
  const status = await new Promise((resolve) =>
    // Run by Node itself rather than through npx, so stopping it stops the build. Vite's lock
    // refuses a second build of the project at a time; this one writes a folder of its own.
    spawn(
      process.execPath,
      [vite, 'build', '--bypass-lock', '--outDir', staging, '--emptyOutDir'],
      {
        stdio: 'inherit',
        signal,
      },
    )
      // A stopped build or one that never started: 'close' follows either way.
      .on('error', () => {})
      .on('close', resolve),
  );
  if (status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    return false;
  }
  await writeFile(path.join(staging, stampFile), `${fingerprint}\n`);
  const previous = `${staging}-old`;
  rmSync(previous, { recursive: true, force: true });
  if (existsSync(outDir)) renameSync(outDir, previous);
  renameSync(staging, outDir);
  rmSync(previous, { recursive: true, force: true });
  return true;
}

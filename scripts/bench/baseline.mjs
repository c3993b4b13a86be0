// The build that figures with a `baseline` are compared with in the same run, so machine load
// weighs on both alike. It is a commit checked out into a temporary git worktree that borrows this
// tree's node_modules, built as dist/ is, and served by the same server as this tree's build.
import { execFile, spawnSync } from 'node:child_process';
import { copyFile, mkdtemp, rm, symlink, unlink } from 'node:fs/promises';
import { rmSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { viteBuild } from './build.mjs';
import { serveDirectory } from './server.mjs';

// The app as it was before its taps were made quick: the "before" of the tap figures.
export const defaultBaselineRef = 'f0be99f';

/** `--baseline <ref>` names another commit to compare with. */
export function baselineRef(argv) {
  const at = argv.indexOf('--baseline');
  return (at >= 0 && argv[at + 1]) || defaultBaselineRef;
}

function git(cwd, args) {
  return new Promise((resolve, reject) => {
    execFile('git', args, { cwd }, (error, stdout, stderr) => {
      if (!error) return resolve(stdout);
      const said = stderr.trim().split('\n').at(-1);
      reject(new Error(`git ${args[0]} ${args[1] ?? ''}: ${said || error.message}`));
    });
  });
}

/**
 * The borrowed node_modules goes first, and by itself: it is a link to this tree's own, which
 * nothing that empties the worktree may follow.
 */
async function removeWorktree(projectDir, parent, tree) {
  await unlink(path.join(tree, 'node_modules')).catch(() => {});
  await git(projectDir, ['worktree', 'remove', '--force', tree]).catch(() => {});
  await rm(parent, { recursive: true, force: true });
}

/** The same, for a bench stopped by a signal, which leaves no time for anything asynchronous. */
function removeWorktreeNow(projectDir, parent, tree) {
  try {
    unlinkSync(path.join(tree, 'node_modules'));
  } catch {
    // never linked
  }
  spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: projectDir, stdio: 'ignore' });
  rmSync(parent, { recursive: true, force: true });
}

/**
 * Builds `ref` and serves it. Resolves with its origin and a `close` that stops the server and
 * removes the worktree; on any failure the worktree is already gone.
 */
export async function startBaseline(projectDir, ref) {
  const parent = await mkdtemp(path.join(os.tmpdir(), 'bench-baseline-'));
  const tree = path.join(parent, 'tree');
  const onSignal = (signal) => {
    removeWorktreeNow(projectDir, parent, tree);
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  const cleanUp = () => {
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
    return removeWorktree(projectDir, parent, tree);
  };
  try {
    await git(projectDir, ['worktree', 'add', '--detach', tree, ref]);
    await symlink(path.join(projectDir, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    // The deployment's own settings are kept out of git; the baseline is built with them too.
    await copyFile(path.join(projectDir, '.env.local'), path.join(tree, '.env.local')).catch(
      (error) => {
        if (error.code !== 'ENOENT') throw error;
      },
    );
    await viteBuild(tree, { quiet: true });
    const server = await serveDirectory(path.join(tree, 'dist'));
    return { ref, origin: server.origin, close: () => server.close().then(cleanUp) };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}

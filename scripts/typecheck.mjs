// npm run typecheck: the project's own programs, and with APP_DIR also the app in that folder,
// which may lie outside the project, against the framework's public entry module.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const tsc = (args) => spawnSync('npx', ['tsc', ...args], { stdio: 'inherit' }).status === 0;

let ok = tsc(['-b', '--noEmit']);
if (process.env.APP_DIR) {
  const appDir = path.resolve(process.env.APP_DIR);
  const config = path.resolve('node_modules/.tmp/tsconfig.app-dir.json');
  mkdirSync(path.dirname(config), { recursive: true });
  writeFileSync(
    config,
    JSON.stringify({
      extends: path.resolve('tsconfig.app.json'),
      compilerOptions: { tsBuildInfoFile: path.resolve('node_modules/.tmp/app-dir.tsbuildinfo') },
      include: [path.join(appDir, '**/*.ts'), path.join(appDir, '**/*.tsx')],
      exclude: [path.join(appDir, 'public')],
    }),
  );
  ok = tsc(['-p', config, '--noEmit']) && ok;
}
process.exit(ok ? 0 : 1);

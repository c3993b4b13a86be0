import fs from 'node:fs';
import path from 'node:path';

/** The folder of the app being built: `src/app` unless APP_DIR names another configuration. */
export function appDir(): string {
  return path.resolve(process.env.APP_DIR ?? 'src/app');
}

/** The framework's one public entry module, which an app imports as `@framework`. */
export const frameworkEntry = path.resolve(import.meta.dirname, '../src/framework/index.ts');

export function appAlias(): Record<string, string> {
  return { '@app': appDir(), '@framework': frameworkEntry };
}

/** The app's assets: a `public/` folder of its own beside its configuration, else the project's. */
export function appPublicDir(): string {
  const own = path.join(appDir(), 'public');
  return fs.existsSync(own) ? own : path.resolve('public');
}

import path from 'node:path';

/** The folder of the app being built: `src/app` unless APP_DIR names another configuration. */
export function appDir(): string {
  return path.resolve(process.env.APP_DIR ?? 'src/app');
}

export function appAlias(): Record<string, string> {
  return { '@app': appDir() };
}

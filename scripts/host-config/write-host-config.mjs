// Writes the host configurations of a built site beside it, from the headers the build wrote, so
// a deployment takes nginx's rules or a static host's `_headers` from the same list the local
// server sends. Written once the site is complete: the app's worker precaches none of them.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import {
  localPagesOrigin,
  originPlaceholders,
  pageHeadersFile,
} from '../../src/framework/platform/pages-origin-rules.mjs';
import { nginxRules } from './nginx-rules.mjs';
import { staticHostHeaders } from './static-host-headers.mjs';

/** The folder of the built site the configurations go to. */
export const hostConfigFolder = 'host-config';

export const hostConfigFiles = {
  nginxApp: `${hostConfigFolder}/nginx-app-origin.conf`,
  nginxPages: `${hostConfigFolder}/nginx-pages-origin.conf`,
  headersApp: `${hostConfigFolder}/app-origin/_headers`,
  headersPages: `${hostConfigFolder}/pages-origin/_headers`,
};

/**
 * The app's origin as the build is told it, for the files that cannot fill it in per request.
 *
 * @param {string | undefined} setting
 * @returns {string | undefined}
 */
export function appOriginSetting(setting) {
  if (!setting) return undefined;
  const address = URL.canParse(setting) ? new URL(setting) : undefined;
  if (address?.origin !== setting || !['http:', 'https:'].includes(address.protocol))
    throw new Error(
      `APP_ORIGIN must be an http(s) origin with no path, such as https://app.example.com (found ${JSON.stringify(setting)})`,
    );
  return setting;
}

async function siteFiles(outDir) {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(outDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .sort();
}

/**
 * @param {string} outDir the built site
 * @param {string | undefined} appOrigin
 */
export async function writeHostConfig(outDir, appOrigin) {
  const sets = JSON.parse(await readFile(path.join(outDir, pageHeadersFile), 'utf8'));
  // A build that names its pages origin has written it in already.
  const pagesNamed = !JSON.stringify(sets).includes(originPlaceholders.pages);
  const origins = {
    app: appOrigin,
    pages: pagesNamed ? undefined : appOrigin && localPagesOrigin(appOrigin),
  };
  const headers = staticHostHeaders(sets, origins, await siteFiles(outDir));
  const nginx = nginxRules(sets);
  const contents = {
    [hostConfigFiles.nginxApp]: nginx.app,
    [hostConfigFiles.nginxPages]: nginx.pages,
    [hostConfigFiles.headersApp]: headers.app,
    [hostConfigFiles.headersPages]: headers.pages,
  };
  for (const [file, text] of Object.entries(contents)) {
    await mkdir(path.dirname(path.join(outDir, file)), { recursive: true });
    await writeFile(path.join(outDir, file), text);
  }
}

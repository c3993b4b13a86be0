// npm run new-app -- <folder> [--language <tag>]: writes a small working app into a new or empty folder (its app.ts
// and, in public/, the pictures and page it names, drawn here), then prints how to build and
// serve it. The folder may lie anywhere: the app imports the framework as `@framework` alone.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { templateAssets } from './template-assets.mjs';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));
const templateFile = fileURLToPath(new URL('template/app.ts', import.meta.url));

/** "my-first-app" reads as "My first app" on the splash's title and the About page. */
export function appNameOf(folder) {
  const words = path
    .basename(folder)
    .replace(/[-_.]+/g, ' ')
    .trim();
  return words ? words[0].toUpperCase() + words.slice(1) : 'New app';
}

/** `text` as one word of a shell command. */
const shellWord = (text) => (/^[\w./-]+$/.test(text) ? text : `'${text.replaceAll("'", "'\\''")}'`);

/** A BCP 47 tag as the app's configuration takes it: a language, then region or script parts. */
const languageTag = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** Writes the app into `folder` and answers the two commands that build and serve it. */
export function writeNewApp(folder, language = 'en-US') {
  if (existsSync(folder) && readdirSync(folder).length > 0)
    throw new Error(`${folder} is not empty: name a new or empty folder`);
  if (!languageTag.test(language))
    throw new Error(`--language must be a language tag such as en-US or ar-EG (found ${language})`);
  const source = readFileSync(templateFile, 'utf8')
    .replace(
      "const appName = 'New app';",
      `const appName = '${appNameOf(folder).replace(/['\\]/g, '\\$&')}';`,
    )
    .replace("const language = 'en-US';", `const language = '${language}';`);
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'app.ts'), source);
  for (const asset of templateAssets()) {
    const file = path.join(folder, 'public', asset.path);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, asset.bytes);
  }
  const relative = path.relative(projectRoot, folder);
  const named = relative && !relative.startsWith('..') ? relative : folder;
  return [`APP_DIR=${shellWord(named)} npm run build`, 'node scripts/serve.mjs dist'];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [given, option, language] = process.argv.slice(2);
  if (!given || (option !== undefined && (option !== '--language' || !language))) {
    console.error('Usage: npm run new-app -- <folder> [--language <tag>]');
    process.exit(1);
  }
  // npm runs scripts from the project's root; the folder is named from where npm was called.
  const folder = path.resolve(process.env.INIT_CWD ?? process.cwd(), given);
  try {
    const commands = writeNewApp(folder, language);
    console.log(`Wrote a new app to ${folder}. Build it and serve it from ${projectRoot}:`);
    for (const command of commands) console.log(`  ${command}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

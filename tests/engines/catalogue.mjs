import { readFileSync } from 'node:fs';

/**
 * The framework's texts in `language`, read from its catalogue's one-line entries: the walks
 * find the screens by the names the app gives them in that language.
 */
export function catalogue(language) {
  const file = new URL(`../../src/framework/texts/${language}.ts`, import.meta.url);
  const entries = readFileSync(file, 'utf8').matchAll(/^\s+(\w+): '([^'\n]*)',$/gm);
  const texts = Object.fromEntries([...entries].map(([, key, text]) => [key, text]));
  return new Proxy(texts, {
    get: (held, key) => {
      if (typeof key === 'string' && !Object.hasOwn(held, key))
        throw new Error(`the ${language} catalogue has no one-line text named ${key}`);
      return held[key];
    },
  });
}

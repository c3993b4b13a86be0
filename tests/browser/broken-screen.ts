import type { Page } from '@playwright/test';

export const brokenScreenMessage = 'The screen broke while rendering';

/**
 * The chunk's source with its screen, the module's default export, swapped for a component that
 * throws while rendering. The local binding behind `X as default` is what changes, not the export
 * list: a chunk holding several modules hands its screen out through a namespace object too
 * (`import(chunk).then((m) => m.t)`, whose `default` reads that binding). Every other export stays,
 * as other chunks import them.
 */
export function withBrokenDefault(source: string): string {
  const exports = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(source);
  if (!exports) throw new Error('The chunk ends without an export list');
  const screen = /(?:^|,)\s*([\w$]+)\s+as\s+default\s*(?:,|$)/.exec(exports[1]!)?.[1];
  if (!screen) throw new Error('The chunk has no default export');
  const broken = `;${screen}=function(){throw new Error(${JSON.stringify(brokenScreenMessage)})};`;
  return `${source.slice(0, exports.index)}${broken}${source.slice(exports.index)}`;
}

/** Serves the chunk whose name starts with `chunk` with its screen broken. */
export async function breakScreen(page: Page, chunk: string): Promise<void> {
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: withBrokenDefault(await response.text()) });
  });
}

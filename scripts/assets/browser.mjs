import { accessSync, constants } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';

// The page is given an origin so the painting code can be real ES modules, but
// every request is answered (or refused) by the route handler: nothing leaves
// the process, and the loopback address is only a name.
const ORIGIN = 'http://127.0.0.1:9';
const CANVAS_DIR = new URL('./canvas/', import.meta.url);
const FONT_DIR = new URL('../../node_modules/@fontsource/', import.meta.url);

// Fonts come from the installed packages so the pictures do not change with
// whatever fonts the machine happens to have.
const FONTS = [
  { family: 'Lato', weight: '700', file: 'lato/files/lato-latin-700-normal.woff2' },
  { family: 'Roboto', weight: '300', file: 'roboto/files/roboto-latin-300-normal.woff2' },
];

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error(`${name} not found on PATH; set CHROMIUM_PATH`);
}

async function answer(route) {
  const url = new URL(route.request().url());
  if (url.origin !== ORIGIN) return route.abort();
  if (url.pathname === '/') {
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><script type="module" src="/render.mjs"></script>',
    });
  }
  const name = url.pathname.slice(1);
  if (!/^[\w-]+\.mjs$/.test(name)) return route.abort();
  return route.fulfill({
    contentType: 'text/javascript',
    body: await readFile(new URL(name, CANVAS_DIR)),
  });
}

async function loadFonts(page) {
  const fonts = await Promise.all(
    FONTS.map(async (font) => ({
      ...font,
      data: (await readFile(new URL(font.file, FONT_DIR))).toString('base64'),
    })),
  );
  await page.evaluate(async (list) => {
    for (const font of list) {
      const face = new FontFace(font.family, `url(data:font/woff2;base64,${font.data})`, {
        weight: font.weight,
      });
      document.fonts.add(await face.load());
    }
  }, fonts);
}

export async function openPainter() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findOnPath('chromium'),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.route('**/*', answer);
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => typeof window.renderAsset === 'function');
    await loadFonts(page);
    return {
      // Returns base64: the encoded file for png/jpeg, raw RGBA pixels for "rgba".
      render: (job) => page.evaluate((j) => window.renderAsset(j), job),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

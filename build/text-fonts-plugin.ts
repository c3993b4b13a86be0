import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import type { DeferredTag } from './launch-loader';

/**
 * The text faces are the @fontsource files the font stylesheet imports, one subset and weight per
 * family. The icon fonts are left alone: they hide their glyphs until loaded, so they never
 * reflow, and the first screens show none.
 */
const textFaceSource = /[\\/]@fontsource[\\/][^\\/]+[\\/]files[\\/][^\\/]+\.woff2$/;

/** The built names of the text faces' woff2 files. */
export function textFontFiles(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle)
    .filter(
      (output) =>
        output.type === 'asset' &&
        output.originalFileNames.some((name) => textFaceSource.test(name)),
    )
    .map((output) => output.fileName)
    .sort();
}

/**
 * A stylesheet whose @font-face rules for `fontFiles` show their face only if it is there when
 * the text is first laid out, and otherwise keep the fallback for the page's life: a face that
 * came late would reflow every line set in it.
 */
export function withOptionalDisplay(css: string, fontFiles: readonly string[]): string {
  // By the file's own name: with a relative base a stylesheet names it relative to itself.
  const names = fontFiles.map((file) => path.posix.basename(file));
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) =>
    names.some((name) => rule.includes(name))
      ? rule.replace(/font-display\s*:\s*swap/g, 'font-display:optional')
      : rule,
  );
}

/**
 * The page preloads the text faces once the launch picture has painted (`app-config-plugin.ts`),
 * so they arrive while the splash screen runs and are there when the first text is laid out.
 */
export function fontPreloadTags(fontFiles: readonly string[], base: string): DeferredTag[] {
  return fontFiles.map((file) => ({
    tag: 'link',
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
    attrs: {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href: `${base}${file}`,
      crossorigin: '',
    },
  }));
}

/**
 * Makes the text faces' display optional: on a connection so slow that they are not there when
 * the first text is laid out, the text keeps its fallback rather than shifting when they land.
 */
export function textFontsPlugin(): Plugin {
  return {
    name: 'text-fonts',
    apply: 'build',
    generateBundle(_options, bundle) {
      const fontFiles = textFontFiles(bundle);
      for (const output of Object.values(bundle)) {
        const stylesheet =
          output.type === 'asset' && output.fileName.endsWith('.css') ? output : undefined;
        if (typeof stylesheet?.source === 'string')
          stylesheet.source = withOptionalDisplay(stylesheet.source, fontFiles);
      }
    },
  };
}

/// <reference types="vite/client" />

declare module 'virtual:public-assets' {
  /** Paths of every file shipped under public/, relative to the site root. */
  const publicAssets: ReadonlySet<string>;
  export default publicAssets;
}

/** The fallback faces of the app language's script, where the text families lack it. */
declare module 'virtual:text-faces' {}

declare module 'virtual:app-texts' {
  /** The framework's texts in the app's language, the one catalogue the build ships. */
  export const appTexts: import('./framework/texts/framework-texts').FrameworkTexts;
}

declare module 'stylis-plugin-rtl' {
  import type { Middleware } from 'stylis';
  const rtlPlugin: Middleware;
  export default rtlPlugin;
}

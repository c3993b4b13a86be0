import { localPagesOrigin } from './pages-origin-rules.mjs';

/**
 * The origin the web view loads its pages from: `setting` when it names one; else, for an app
 * served on this machine by the project's static server, its own host on the pages port; else
 * the app's own origin, where the web view has no second origin and frames its pages opaquely
 * (the development server has no pages port).
 */
export function pagesOrigin(
  setting: string,
  location: Pick<Location, 'origin'>,
  { pagesPort }: { readonly pagesPort: boolean },
): string {
  if (setting !== '') return new URL(setting).origin;
  const own = new URL(location.origin).origin;
  return (pagesPort && localPagesOrigin(own)) || own;
}

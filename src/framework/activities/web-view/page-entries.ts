import { errorPageAsset } from './navigation-decision';

export interface EntriesSoFar {
  /** The page of the entry the screen is on, none before its first page has loaded. */
  readonly shown: string | undefined;
  /** A move no tap set off has had an entry of its own since the last tapped one. */
  readonly untappedEntry: boolean;
}

/**
 * Whether the move to the page `to` (the error page among them) that the screen lets the frame
 * make gets an entry of the app's own, pushed before the frame moves so that the frame's page
 * goes with it. A tap's move has one; a script's loads in place of the page on show, so a page
 * moving itself in a loop cannot push the app's entries out of the tab (which keeps its latest
 * 50), save once for the error page, which the person sees in place of the page the script left.
 */
export function pushesEntry(
  to: string,
  tapped: boolean,
  { shown, untappedEntry }: EntriesSoFar,
): boolean {
  if (to === shown) return false;
  return tapped || (to === errorPageAsset && !untappedEntry);
}

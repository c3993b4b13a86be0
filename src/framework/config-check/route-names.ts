/** A generated activity's route: kind, ten-digit time in seconds, ten lower-case hex digits. */
const generatedRoute = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;
const elementKey = /^[a-z]+_\d{10}_[0-9a-f]{10}$/;
const fixedRoutes = new Set(['/about']);

/** The folder every asset the configuration names lies in, and the only one the web view frames. */
export const assetsFolder = 'downloaded_assets/';

/** The route the root application adds for the splash screen; no activity may take it. */
export const splashRoute = '/splash';

export function isActivityRoute(route: string): boolean {
  return generatedRoute.test(route) || fixedRoutes.has(route);
}

export function isElementKey(key: string): boolean {
  return elementKey.test(key);
}

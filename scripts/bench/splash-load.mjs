// Opens the app cold and reads what happened up to its first paint; the splash figures each take
// one part of it.
import { paintTimes, recordScriptsAndStyles, scriptAndStyleTimings } from './page-probes.mjs';

export async function loadSplash(context) {
  const page = await context.newPage();
  const recorder = recordScriptsAndStyles(page);
  await page.goto(`${context.origin}/`, { waitUntil: 'commit' });
  const paint = await paintTimes(page);
  const files = await scriptAndStyleTimings(page);
  return { page, paint, files, recorder };
}

export function shortName(url) {
  return new URL(url).pathname.replace(/^\/assets\//, '');
}

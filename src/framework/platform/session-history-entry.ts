import type { HistoryEntry, RouteRecord, RouteRestoration } from './session-history';

/**
 * The deepest stack a kept entry may hold. A reload mounts every route of it at once, each a
 * whole screen: 100 web views came back in 2.5 s with 80 MB of heap on a desktop Chromium, 200 in
 * 4 s with 150 MB. A person's own taps reach a handful of routes (home, a gallery, its viewer, the
 * crop), app links from pages a few dozen; an entry far deeper was not written by the app's moves.
 */
export const maxKeptRoutes = 100;

/** The launch's random tag as the navigator writes it: base-36 digits. */
const sessionTag = /^[0-9a-z]{1,32}$/;

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app's entry as the tab kept it, read field by field, or none when any field is not as the
 * app writes it: a stack of route records, and the depth of the entry's route in it (its last
 * record, or one above it for the spare entry a held back action adds). Another script of the
 * app's origin, or an older build, may have written the entry, and a reload builds screens and
 * steps the tab's history by what it says. Only the fields read here are kept.
 */
export function readHistoryEntry(value: unknown): HistoryEntry | undefined {
  if (!isFields(value)) return undefined;
  const { session, depth, stack } = value;
  if (typeof session !== 'string' || !sessionTag.test(session)) return undefined;
  if (!Array.isArray(stack) || stack.length === 0 || stack.length > maxKeptRoutes) return undefined;
  if (depth !== stack.length - 1 && depth !== stack.length) return undefined;
  const records: RouteRecord[] = [];
  for (const item of stack as unknown[]) {
    const record = readRouteRecord(item);
    if (!record) return undefined;
    records.push(record);
  }
  return { session, depth, stack: records };
}

function readRouteRecord(value: unknown): RouteRecord | undefined {
  if (!isFields(value)) return undefined;
  const { name, restoration, saved, step } = value;
  if (name !== undefined && typeof name !== 'string') return undefined;
  if (step !== undefined && !isStep(step)) return undefined;
  const keptRestoration = restoration === undefined ? undefined : readRestoration(restoration);
  const keptSaved = saved === undefined ? undefined : readSaved(saved);
  if ((restoration !== undefined && !keptRestoration) || (saved !== undefined && !keptSaved)) {
    return undefined;
  }
  return {
    ...(name !== undefined && { name }),
    ...(keptRestoration && { restoration: keptRestoration }),
    ...(keptSaved && { saved: keptSaved }),
    ...(step !== undefined && { step }),
  };
}

const isStep = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

function readRestoration(value: unknown): RouteRestoration | undefined {
  if (!isFields(value)) return undefined;
  const { kind, key } = value;
  return typeof kind === 'string' && typeof key === 'string' ? { kind, key } : undefined;
}

function readSaved(value: unknown): Readonly<Record<string, string>> | undefined {
  if (!isFields(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, text]) => typeof text === 'string')) return undefined;
  return Object.fromEntries(entries) as Record<string, string>;
}

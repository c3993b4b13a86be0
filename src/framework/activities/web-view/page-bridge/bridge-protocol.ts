/**
 * The messages between a framed page's bridge and the web view's screen. On the window channel
 * only the bridge's `ready`, which carries the port of the private line it opened for its page;
 * everything else goes over that line. Each side still checks every field of what the other
 * sends before it is used.
 */
export const bridgeChannel = 'web-view-bridge';

/** Where the page's history stands, as the page sees it: the frame's own entries only. */
export interface HistoryPosition {
  readonly index: number;
  readonly length: number;
}

/** How the page asked to leave: a new window is never opened, so 'blank' and 'open' load in the view. */
export type NavigationKind = 'link' | 'form' | 'script' | 'open' | 'blank';

export interface NavigationRequest {
  readonly id: number;
  /** The address as the page wrote it: an app link's meaning depends on its letter case. */
  readonly written: string;
  /** The address the browser would load, resolved against the page. */
  readonly resolved: string;
  readonly kind: NavigationKind;
  /** The person's tap in the page this navigation came of, by the bridge's count; none without. */
  readonly tap?: number;
}

/** On the window channel: the bridge hands the screen its end of the page's line. */
export type WindowMessage = { readonly type: 'ready' };

export type PageMessage =
  /** The page's first word over its line. */
  | ({ readonly type: 'ready'; readonly url: string } & HistoryPosition)
  | ({ readonly type: 'navigate' } & NavigationRequest)
  | ({ readonly type: 'history' } & HistoryPosition)
  | { readonly type: 'pull'; readonly distance: number; readonly released: boolean }
  | { readonly type: 'loaded'; readonly url: string }
  /** The person pressed Escape in the page and the page left it alone: the system back. */
  | { readonly type: 'escape' }
  /** The page is being unloaded: the next document of the frame may open a line. */
  | { readonly type: 'leaving' };

export type ScreenMessage =
  | { readonly type: 'answer'; readonly id: number; readonly allow: boolean }
  | { readonly type: 'reload' }
  | { readonly type: 'go'; readonly steps: number };

/** The message as posted: the channel tells it apart from whatever else a page posts. */
export function onChannel<M extends PageMessage | ScreenMessage | WindowMessage>(
  message: M,
): M & { channel: string } {
  return { channel: bridgeChannel, ...message };
}

type Fields = Record<string, unknown>;

const kinds: ReadonlySet<unknown> = new Set<NavigationKind>([
  'link',
  'form',
  'script',
  'open',
  'blank',
]);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isStep = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function fieldsOnChannel(data: unknown): Fields | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  return fields.channel === bridgeChannel ? fields : undefined;
}

function position(fields: Fields): HistoryPosition | undefined {
  const { index, length } = fields;
  return isCount(index) && isCount(length) && index < length ? { index, length } : undefined;
}

/** A page's message, or none for anything else that arrives. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  const fields = fieldsOnChannel(data);
  switch (fields?.type) {
    case 'ready': {
      const at = position(fields);
      return at && isText(fields.url) ? { type: 'ready', url: fields.url, ...at } : undefined;
    }
    case 'history': {
      const at = position(fields);
      return at ? { type: 'history', ...at } : undefined;
    }
    case 'navigate': {
      const { id, written, resolved, kind, tap } = fields;
      if (!isCount(id) || !isText(written) || !isText(resolved) || !kinds.has(kind))
        return undefined;
      const request = {
        type: 'navigate',
        id,
        written,
        resolved,
        kind: kind as NavigationKind,
      } as const;
      return isCount(tap) ? { ...request, tap } : request;
    }
    case 'pull': {
      const { distance, released } = fields;
      return typeof distance === 'number' && Number.isFinite(distance) && distance >= 0
        ? { type: 'pull', distance, released: released === true }
        : undefined;
    }
    case 'loaded':
      return isText(fields.url) ? { type: 'loaded', url: fields.url } : undefined;
    case 'leaving':
      return { type: 'leaving' };
    case 'escape':
      return { type: 'escape' };
    default:
      return undefined;
  }
}

/** A message on the window channel, or none for anything else that arrives there. */
export function readWindowMessage(data: unknown): WindowMessage | undefined {
  const fields = fieldsOnChannel(data);
  return fields?.type === 'ready' ? { type: 'ready' } : undefined;
}

/** The screen's message, or none for anything else that arrives. */
export function readScreenMessage(data: unknown): ScreenMessage | undefined {
  const fields = fieldsOnChannel(data);
  switch (fields?.type) {
    case 'answer':
      return isCount(fields.id) && typeof fields.allow === 'boolean'
        ? { type: 'answer', id: fields.id, allow: fields.allow }
        : undefined;
    case 'reload':
      return { type: 'reload' };
    case 'go':
      return isStep(fields.steps) ? { type: 'go', steps: fields.steps } : undefined;
    default:
      return undefined;
  }
}

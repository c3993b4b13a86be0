import { debugPrint, errorText } from '../core/debug-log';
import type { KeyValueStore } from './key-value-store';

/**
 * One of the browser's storages. Where the browser refuses it (storage turned off, a private
 * window) or a write finds it full, values live in memory for this launch: the app runs the
 * same, it only forgets them sooner.
 */
class BrowserStorageStore implements KeyValueStore {
  readonly #memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined) {}

  get(key: string): string | undefined {
    if (this.#memory.has(key)) return this.#memory.get(key);
    try {
      return this.storage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: string): void {
    try {
      if (!this.storage) throw new Error('No storage');
      this.storage.setItem(key, value);
      this.#memory.delete(key);
    } catch (error) {
      debugPrint(`Kept "${key}" for this launch only: ${errorText(error)}`);
      this.#memory.set(key, value);
    }
  }

  remove(key: string): void {
    this.#memory.delete(key);
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing was stored where the browser refuses its storage.
    }
  }
}

/**
 * Opens the page's key-value store, kept over launches (`localStorage`), or the tab's, kept over
 * a reload of the tab only (`sessionStorage`). It never throws, whatever the browser allows.
 */
export function openKeyValueStore(
  window: Pick<Window, 'localStorage' | 'sessionStorage'>,
  kind: 'localStorage' | 'sessionStorage' = 'localStorage',
): KeyValueStore {
  let storage: Storage | undefined;
  try {
    storage = window[kind];
  } catch (error) {
    debugPrint(`Storage refused (${kind}): ${errorText(error)}`);
  }
  return new BrowserStorageStore(storage);
}

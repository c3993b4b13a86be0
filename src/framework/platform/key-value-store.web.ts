import { once } from '../core/once';
import type { KeyValueStore } from './key-value-store';

class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
}

/** The first request opens the store; later requests share the same instance. */
export const openKeyValueStore = once(
  async (): Promise<KeyValueStore> => new LocalStorageStore(window.localStorage),
);

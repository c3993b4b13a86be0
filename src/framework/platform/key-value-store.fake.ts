import type { KeyValueStore } from './key-value-store';

/** A key-value store that lives as long as the test. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

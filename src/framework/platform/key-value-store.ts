/**
 * A small persistent key-value store, opened once per launch. It never throws: where the device
 * cannot keep a value it is kept for this launch only.
 */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

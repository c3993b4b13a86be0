import { valueEquals } from './value-equality';

export type StateListener<S> = (state: S) => void;

/**
 * A holder of one current state that publishes each new state to its subscribers. A state equal
 * to the current one is not published again, so screens react once to each real change.
 */
export class StateHolder<S> {
  #state: S;
  #listeners = new Set<StateListener<S>>();
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called when the owning screen goes away; later states are dropped. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}

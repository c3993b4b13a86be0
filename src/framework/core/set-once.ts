/** A value wired once after construction; reading it before then is a programming error. */
export class SetOnce<T> {
  #value: T | undefined;
  #isSet = false;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.#isSet) throw new Error(`${this.name} read before it was set`);
    return this.#value as T;
  }

  set value(value: T) {
    if (this.#isSet) throw new Error(`${this.name} is set only once`);
    this.#value = value;
    this.#isSet = true;
  }
}

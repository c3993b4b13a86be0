/** One kept report on its way through the SDK. */
export class KeptEvent {
  /** The SDK's id for it, known once its event is made; a report sampled out never gets one. */
  id: string | undefined = undefined;
  /** Every filter let it through, so it went to the transport. */
  passed = false;
  /** The ingest's answer; none while there is none, or when the request failed. */
  status: number | undefined = undefined;
  /** Resolves once the SDK is done with it: the request ended, or the gate held it back. */
  readonly settled: Promise<void>;
  #settle: () => void = () => {};

  constructor() {
    this.settled = new Promise((resolve) => (this.#settle = resolve));
  }

  /** The request ended: with the ingest's status, or with none when it failed. */
  answered(status: number | undefined): void {
    this.status = status;
    this.#settle();
  }

  heldBack(): void {
    this.#settle();
  }
}

/**
 * The kept reports in the SDK, by event id: the transport must not queue them in the SDK's own
 * offline store (they wait in the app's, which loses none), and each leaves the app's store only
 * once the SDK is done with it.
 */
export class KeptEvents {
  readonly #byId = new Map<string, KeptEvent>();

  track(): KeptEvent {
    return new KeptEvent();
  }

  identify(event: KeptEvent, id: string | undefined): void {
    if (id === undefined) return;
    event.id = id;
    this.#byId.set(id, event);
  }

  get(id: string | undefined): KeptEvent | undefined {
    return id === undefined ? undefined : this.#byId.get(id);
  }

  forget(event: KeptEvent): void {
    if (event.id !== undefined) this.#byId.delete(event.id);
  }
}

/**
 * Whether a kept report may leave the app's store, once the SDK has `processed` everything handed
 * to it (or gave up waiting): it was answered, other than "later" (too many requests, or a fault of
 * the service), or the SDK's own rules left it out (sampling, its filters, a repeat).
 */
export function isTaken({ passed, status }: KeptEvent, processed: boolean): boolean {
  if (status !== undefined) return status !== 429 && status < 500;
  return !passed && processed;
}

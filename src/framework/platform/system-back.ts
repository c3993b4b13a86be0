/**
 * The system back action, offered first to full-screen platform UI that lies over the whole app
 * (an interstitial ad): on a device the ad's own window takes the back button, so on the web the
 * newest claim takes it before any route does.
 */
export class SystemBackDispatcher {
  #claims: (() => void)[] = [];
  #onHeldChange = new Set<(held: boolean) => void>();

  /** `onBack` runs for each back action until the returned release is called. */
  claim(onBack: () => void): () => void {
    this.#claims.push(onBack);
    if (this.#claims.length === 1) this.#tell(true);
    return () => {
      const before = this.#claims.length;
      this.#claims = this.#claims.filter((claim) => claim !== onBack);
      if (before > 0 && this.#claims.length === 0) this.#tell(false);
    };
  }

  /** Hears when the first claim is made and when the last one is released. */
  onHeldChange(listener: (held: boolean) => void): () => void {
    this.#onHeldChange.add(listener);
    return () => this.#onHeldChange.delete(listener);
  }

  /**
   * True when a claim took the back action. The claim runs after the current task, so whatever
   * it starts (a held navigation going on) follows the navigator's own bookkeeping of the back.
   */
  handle(): boolean {
    const onBack = this.#claims.at(-1);
    if (!onBack) return false;
    queueMicrotask(onBack);
    return true;
  }

  #tell(held: boolean): void {
    for (const listener of this.#onHeldChange) listener(held);
  }
}

import type { ConnectionKind, Connectivity } from './connectivity';

/** A network the test moves between connections; the host check answers from a list. */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  hostAnswers: (boolean | Error)[] = [true];
  checks = 0;

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async resolvesHost(): Promise<boolean> {
    const answer = this.hostAnswers[Math.min(this.checks++, this.hostAnswers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  }

  /** Tells every listener of a new connection; settles once they have run. */
  async change(kind: ConnectionKind): Promise<void> {
    for (const listener of [...this.listeners]) listener(kind);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

import type { ConnectionKind, Connectivity } from './connectivity';

/** The part of the Network Information API the app reads; only some browsers report a type. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const kindOfType: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/** A host that has not answered by then is as good as unreachable. */
const hostTimeoutMs = 10_000;

/**
 * Connectivity from the browser's `online`/`offline` events and, where there is one,
 * `navigator.connection`. A browser that reports no connection type tells only "online" or not;
 * coming online then counts as wifi. The host check is a `HEAD` request to the configured address.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly window: Window,
    /** An absolute address, or a path on this site. */
    private readonly checkAddress: string,
  ) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const connection = this.#connection();
    const onOnline = () => listener(this.#currentKind() ?? 'wifi');
    const onOffline = () => listener('none');
    const onConnectionChange = () => {
      const kind = this.#currentKind();
      if (kind) listener(kind);
    };
    this.window.addEventListener('online', onOnline);
    this.window.addEventListener('offline', onOffline);
    connection?.addEventListener('change', onConnectionChange);
    return () => {
      this.window.removeEventListener('online', onOnline);
      this.window.removeEventListener('offline', onOffline);
      connection?.removeEventListener('change', onConnectionChange);
    };
  }

  async resolvesHost(): Promise<boolean> {
    const address = new URL(this.checkAddress, this.window.location.href);
    try {
      // Any answer, even an error status, proves a server was reached.
      await this.window.fetch(address, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(hostTimeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }

  #connection(): NetworkInformation | undefined {
    return (this.window.navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  /** The connection's kind as the browser reports it; undefined where it reports none. */
  #currentKind(): ConnectionKind | undefined {
    const type = this.#connection()?.type;
    if (type === undefined) return undefined;
    return kindOfType[type] ?? 'other';
  }
}

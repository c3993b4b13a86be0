import type { ConnectionKind } from './connectivity';
import { BrowserConnectivity } from './connectivity.web';

class FakeConnection extends EventTarget {
  /**
   * An undefined type plays a browser that has a connection object but reports no kind for it.
   */
  constructor(public type: string | undefined) {
    super();
  }
}

/** The parts of a window the connectivity reads, with the network answering as `fetch` says. */
function fakeWindow(
  connection: FakeConnection | undefined,
  fetch = vi.fn(async () => new Response()),
) {
  const target = new EventTarget();
  // The members are added to the event target itself, so the window can both take listeners and
  // dispatch events.
  return Object.assign(target, {
    navigator: { connection },
    location: { href: 'http://127.0.0.1:4180/photogallery' },
    fetch,
  }) as unknown as Window & { fetch: typeof fetch };
}

function watch(window: Window) {
  const kinds: ConnectionKind[] = [];
  const stop = new BrowserConnectivity(window, '/').onChange((kind) => kinds.push(kind));
  return { kinds, stop };
}

describe('BrowserConnectivity', () => {
  it.each<[string, string | undefined, ConnectionKind]>([
    ['wifi', 'wifi', 'wifi'],
    ['a cellular network', 'cellular', 'mobile'],
    ['ethernet', 'ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth', 'other'],
    ['an unknown type', 'unknown', 'other'],
  ])('reports %s from the connection type', (_case, type, kind) => {
    const connection = new FakeConnection(type);
    const window = fakeWindow(connection);
    const { kinds } = watch(window);
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
    // One entry comes from the connection's change event and one from the window's online event;
    // both read the same type.
    expect(kinds).toEqual([kind, kind]);
  });

  it('without a connection type, counts coming online as wifi and going offline as none', () => {
    for (const connection of [undefined, new FakeConnection(undefined)]) {
      const window = fakeWindow(connection);
      const { kinds, stop } = watch(window);
      // With no type to report, this change adds nothing, which is why the expected list starts at
      // none.
      connection?.dispatchEvent(new Event('change'));
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      stop();
      window.dispatchEvent(new Event('offline'));
      expect(kinds).toEqual(['none', 'wifi']);
    }
  });

  it('proves the host with an uncached HEAD request that any answer satisfies', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 503 }));
    const window = fakeWindow(undefined, fetch);
    expect(await new BrowserConnectivity(window, '/').resolvesHost()).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      new URL('http://127.0.0.1:4180/'),
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );

    // A rejected fetch means no answer came, unlike the 503 above, which still counts as reached.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await new BrowserConnectivity(window, 'http://127.0.0.1:9/').resolvesHost()).toBe(false);
    expect(fetch).toHaveBeenLastCalledWith(new URL('http://127.0.0.1:9/'), expect.anything());
  });
});

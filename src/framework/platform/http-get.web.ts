import type { HttpGet, HttpResponse } from './http-get';

/** A server that has not answered by then will not; the caller should not wait forever. */
const requestTimeoutMs = 30_000;

/** `fetch` decodes text as UTF-8 whatever the server says, so the declared charset is honoured here. */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown label is the server's mistake; UTF-8 is what it most likely meant.
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

export class FetchHttpGet implements HttpGet {
  constructor(
    private readonly fetch: typeof globalThis.fetch = (input, init) =>
      globalThis.fetch(input, init),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    // Called unbound: the browser's fetch refuses to run with this object as its receiver.
    const fetch = this.fetch;
    const response = await fetch(url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      body: decode(bytes, charsetOf(response.headers.get('content-type'))),
    };
  }
}

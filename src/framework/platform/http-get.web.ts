import { ReplyRefused, type HttpGet, type HttpLimits, type HttpResponse } from './http-get';

/** `fetch` decodes text as UTF-8 whatever the server says, so the declared charset is honoured here. */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // An unknown label is the server's mistake; UTF-8 is what it most likely meant.
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

/** A manual redirect is opaque in a browser and a plain 3xx with a location elsewhere. */
function isRedirect(response: Response): boolean {
  return (
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400 && response.headers.has('location'))
  );
}

/**
 * Reads the body chunk by chunk and stops at the cap, so an oversized answer (a compressed one
 * above all, which costs the server little) is never held or decoded whole. The declared length
 * cannot say it sooner: it counts compressed bytes, and the page may not see the encoding.
 */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new ReplyRefused(`The reply is over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

export class FetchHttpGet implements HttpGet {
  constructor(
    private readonly fetch: typeof globalThis.fetch = (input, init) =>
      globalThis.fetch(input, init),
  ) {}

  async get(url: string, { maxBodyBytes, timeoutMs }: HttpLimits): Promise<HttpResponse> {
    // Called unbound: the browser's fetch refuses to run with this object as its receiver.
    const fetch = this.fetch;
    // The signal also ends a body still trickling in when the time is up.
    const response = await fetch(url, {
      cache: 'no-store',
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (isRedirect(response)) {
      await response.body?.cancel();
      throw new ReplyRefused('The server answered with a redirect');
    }
    const bytes = await readCapped(response, maxBodyBytes);
    return {
      status: response.status,
      body: decode(bytes, charsetOf(response.headers.get('content-type'))),
    };
  }
}

import { ReplyRefused } from './http-get';
import { FetchHttpGet } from './http-get.web';

const limits = { maxBodyBytes: 64, timeoutMs: 1000 };

/** A body of `chunks` chunks of 16 bytes that records how far it was read and whether it was cancelled. */
function countedBody(chunks: number) {
  // The caller keeps this object and reads it after the request; the stream's callbacks update it
  // in place.
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Closing on the pull after the last chunk gives exactly `chunks` chunks: with 4, the fifth
      // pull closes.
      if (seen.pulled === chunks) return controller.close();
      seen.pulled++;
      controller.enqueue(new Uint8Array(16).fill(0x20));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

/**
 * An Error stands for a request that got no answer, a Response for any answer. A body can be read
 * once, so each test makes its own.
 */
function answering(response: Response | Error) {
  // The unused parameters give the recorded calls their types, which the check of the request's
  // method below relies on.
  return vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
    if (response instanceof Error) throw response;
    return response;
  });
}

describe('FetchHttpGet', () => {
  it('makes an uncached GET and resolves with any status', async () => {
    const fetch = answering(new Response('{"isEnabled":false}', { status: 503 }));
    const response = await new FetchHttpGet(fetch).get(
      'https://127.0.0.1:4191/v3/ping/?_v=3',
      limits,
    );
    expect(response).toEqual({ status: 503, body: '{"isEnabled":false}' });
    expect(fetch).toHaveBeenCalledWith(
      'https://127.0.0.1:4191/v3/ping/?_v=3',
      expect.objectContaining({ cache: 'no-store', redirect: 'manual' }),
    );
    // No method in the options also counts, since fetch then sends a GET.
    expect(fetch.mock.calls[0]?.[1]?.method ?? 'GET').toBe('GET');
  });

  it.each([
    [
      'the declared charset',
      'application/json; charset="ISO-8859-1"',
      [0x22, 0x63, 0x61, 0x66, 0xe9, 0x22],
    ],
    ['UTF-8 without one', 'application/json', [0x22, 0x63, 0x61, 0x66, 0xc3, 0xa9, 0x22]],
    [
      'UTF-8 for an unknown one',
      'text/plain; charset=klingon',
      [0x22, 0x63, 0x61, 0x66, 0xc3, 0xa9, 0x22],
    ],
  ])('decodes the body with %s', async (_case, contentType, bytes) => {
    // The same word in two encodings: é is the single byte e9 in ISO-8859-1 and the pair c3 a9 in
    // UTF-8.
    const body = new Uint8Array(bytes);
    const fetch = answering(new Response(body, { headers: { 'content-type': contentType } }));
    expect((await new FetchHttpGet(fetch).get('https://127.0.0.1/', limits)).body).toBe('"café"');
  });

  it('rejects when no server answers', async () => {
    const fetch = answering(new TypeError('Failed to fetch'));
    await expect(new FetchHttpGet(fetch).get('https://127.0.0.1:9/', limits)).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it('reads a body of exactly the cap', async () => {
    // 4 chunks of 16 bytes make 64, equal to the cap; only a longer body is refused.
    const { stream } = countedBody(4);
    const response = await new FetchHttpGet(answering(new Response(stream))).get(
      'https://127.0.0.1/',
      limits,
    );
    expect(response.body).toBe(' '.repeat(64));
  });

  it('stops reading a body past the cap and cancels it', async () => {
    // Far more than the cap, so reading to the end would show in the count of pulls.
    const { stream, seen } = countedBody(1_000_000);
    const get = new FetchHttpGet(answering(new Response(stream))).get('https://127.0.0.1/', limits);
    await expect(get).rejects.toThrow(new ReplyRefused('The reply is over 64 bytes'));
    // Five chunks pass the cap; the stream may have queued one more before the cancel.
    expect(seen.pulled).toBeLessThanOrEqual(6);
    expect(seen.cancelled).toBe(true);
  });

  it.each([
    ['to plain http', 'http://127.0.0.1:4191/v3/ping/'],
    ['to another origin', 'https://127.0.0.2/v3/ping/'],
    ['on the same origin', '/elsewhere'],
  ])('refuses a redirect %s', async (_case, location) => {
    // Built by hand, this response has no opaque type, so it is the 3xx status with a location
    // that marks it as a redirect.
    const fetch = answering(new Response(null, { status: 302, headers: { location } }));
    await expect(new FetchHttpGet(fetch).get('https://127.0.0.1/', limits)).rejects.toThrow(
      'The server answered with a redirect',
    );
  });

  it('gives up on a body that trickles in past the time limit', async () => {
    const fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      const signal = init?.signal;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // As the browser does: the request's signal errors a body still being read.
          signal?.addEventListener('abort', () => controller.error(signal.reason));
          // One byte arrives and the stream is never closed, so only the abort can end the read.
          controller.enqueue(new Uint8Array([0x7b]));
        },
      });
      return new Response(stream);
    });
    const get = new FetchHttpGet(fetch).get('https://127.0.0.1/', { ...limits, timeoutMs: 50 });
    // The wording of the timeout error belongs to the runtime, so either form passes.
    await expect(get).rejects.toThrow(/timed out|timeout/i);
  });
});

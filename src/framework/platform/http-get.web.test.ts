import { FetchHttpGet } from './http-get.web';

function answering(response: Response | Error) {
  return vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
    if (response instanceof Error) throw response;
    return response;
  });
}

describe('FetchHttpGet', () => {
  it('makes an uncached GET and resolves with any status', async () => {
    const fetch = answering(new Response('{"isEnabled":false}', { status: 503 }));
    const response = await new FetchHttpGet(fetch).get('https://127.0.0.1:4191/v3/ping/?_v=3');
    expect(response).toEqual({ status: 503, body: '{"isEnabled":false}' });
    expect(fetch).toHaveBeenCalledWith(
      'https://127.0.0.1:4191/v3/ping/?_v=3',
      expect.objectContaining({ cache: 'no-store' }),
    );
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
    const body = new Uint8Array(bytes);
    const fetch = answering(new Response(body, { headers: { 'content-type': contentType } }));
    expect((await new FetchHttpGet(fetch).get('https://127.0.0.1/')).body).toBe('"café"');
  });

  it('rejects when no server answers', async () => {
    const fetch = answering(new TypeError('Failed to fetch'));
    await expect(new FetchHttpGet(fetch).get('https://127.0.0.1:9/')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});

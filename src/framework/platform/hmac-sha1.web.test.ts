/*
 * Checks the Web Crypto HMAC against fixed digests, and that a context without Web Crypto makes
 * the digest reject.
 */
import { WebCryptoHmacSha1 } from './hmac-sha1.web';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (value: string) => new TextEncoder().encode(value);

describe('WebCryptoHmacSha1', () => {
  // Known answers for HMAC-SHA1; the last key is longer than a SHA-1 block and is hashed first.
  it.each([
    [new Uint8Array(20).fill(0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      new Uint8Array(80).fill(0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('gives the known digest %#', async (key, data, digest) => {
    // Compared as hex text, so a mismatch prints readably.
    expect(hex(await new WebCryptoHmacSha1().digest(key, data))).toBe(digest);
  });

  it('fails the digest, not its creation, where Web Crypto is missing', async () => {
    // The lookup is injected to find nothing. Construction stands outside the expectation, so a
    // constructor that threw would fail the test; only the digest may reject.
    const hmac = new WebCryptoHmacSha1(() => undefined);
    await expect(hmac.digest(text('k'), text('m'))).rejects.toThrow(/not available/);
  });
});

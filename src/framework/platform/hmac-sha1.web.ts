import type { HmacSha1 } from './hmac-sha1';

/**
 * HMAC-SHA1 from Web Crypto. Browsers offer `crypto.subtle` only in secure contexts, so it is
 * looked up when a digest is asked for: its absence then fails that one digest, not start-up.
 */
export class WebCryptoHmacSha1 implements HmacSha1 {
  constructor(
    private readonly subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
  ) {}

  async digest(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const subtle = this.subtle();
    if (!subtle) throw new Error('Web Crypto is not available in this context');
    // Copies, because Web Crypto takes only views over a plain ArrayBuffer.
    const cryptoKey = await subtle.importKey(
      'raw',
      new Uint8Array(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(data)));
  }
}

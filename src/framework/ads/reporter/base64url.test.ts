import fc from 'fast-check';
import { base64url } from './base64url';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('base64url', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j without padding as %j', (text, encoded) => {
    expect(base64url(bytes(text))).toBe(encoded);
  });

  it('uses "-" and "_" where plain base64 has "+" and "/"', () => {
    expect(base64url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it('agrees with Node for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (data) => {
        expect(base64url(data)).toBe(Buffer.from(data).toString('base64url'));
      }),
    );
  });
});

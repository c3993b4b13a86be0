import { createHmac } from 'node:crypto';
import { WebCryptoHmacSha1 } from '../../platform/hmac-sha1.web';
import { impressionSignature } from './impression-signature';

describe('impressionSignature', () => {
  it.each([
    ['0badc0de', '00000000-0000-4000-8000-000000000000', '1700000000000'],
    ['ffffffff', '9b2f6c1e-4d3a-4b7e-9f10-2a6c8d4e5f70', '1'],
    // Non-ASCII text shows the key and message are signed as UTF-8, not as UTF-16 or Latin-1.
    ['clé', 'appé', '1700000000123'],
  ])('signs with key %s the message of app %s at %s', async (signingKey, appKey, time) => {
    const signature = await impressionSignature(new WebCryptoHmacSha1(), signingKey, appKey, time);
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(`${appKey}:${time}:admob:i`, 'utf8')
      .digest('base64url');
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

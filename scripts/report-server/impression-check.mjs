import { createHmac } from 'node:crypto';

/**
 * Whether an impression report comes from the app with this key: the signature is the app's,
 * an HMAC-SHA1 keyed with the UTF-8 bytes of the signing key over "appKey:time:network:event", in
 * base64url without padding. The network and event are signed as received, so a report whose
 * fields were changed on the way fails as a whole.
 *
 * @param {Readonly<Record<string, string>>} query
 * @param {string} appKey
 * @param {string} signingKey
 */
export function isSignedImpression(query, appKey, signingKey) {
  const { a, t, n, e, _s: signature } = query;
  if (a !== appKey || !t || !n || !e || !signature) return false;
  const expected = createHmac('sha1', signingKey).update(`${a}:${t}:${n}:${e}`).digest('base64url');
  return signature === expected;
}

import type { HmacSha1 } from '../../platform/hmac-sha1';
import { base64url } from './base64url';

export const adNetwork = 'admob';
export const impressionEvent = 'i';

const utf8 = new TextEncoder();

/**
 * The signature that lets the report server tell an impression report comes from the app: the
 * signing key itself is never sent, only this digest of the app key, time, network and event.
 */
export async function impressionSignature(
  hmac: HmacSha1,
  signingKey: string,
  appKey: string,
  time: string,
): Promise<string> {
  const message = `${appKey}:${time}:${adNetwork}:${impressionEvent}`;
  return base64url(await hmac.digest(utf8.encode(signingKey), utf8.encode(message)));
}

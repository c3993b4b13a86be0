const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL- and file-name-safe alphabet and no "=" padding, so it needs no escaping. */
export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]!;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const group = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    text += alphabet[(group >> 18) & 63]! + alphabet[(group >> 12) & 63]!;
    if (b1 !== undefined) text += alphabet[(group >> 6) & 63]!;
    if (b2 !== undefined) text += alphabet[group & 63]!;
  }
  return text;
}

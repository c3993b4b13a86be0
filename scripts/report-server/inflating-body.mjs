import { once } from 'node:events';
import zlib from 'node:zlib';

const block = Buffer.alloc(1 << 20, ' ');

/**
 * `text` padded with spaces to `size` bytes, gzip-compressed: still valid JSON once inflated, as
 * an attacker would send it, at about a thousandth of its size on the wire. Made in blocks, so
 * the inflated whole is never held.
 *
 * @param {string} text
 * @param {number} size
 * @returns {Promise<Buffer>}
 */
export async function inflatingBody(text, size) {
  const gzip = zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION });
  /** @type {Buffer[]} */
  const chunks = [];
  gzip.on('data', (chunk) => chunks.push(chunk));
  const ended = once(gzip, 'end');
  gzip.write(text);
  for (let left = size - Buffer.byteLength(text); left > 0; left -= block.length) {
    if (!gzip.write(left >= block.length ? block : block.subarray(0, left))) {
      await once(gzip, 'drain');
    }
  }
  gzip.end();
  await ended;
  return Buffer.concat(chunks);
}

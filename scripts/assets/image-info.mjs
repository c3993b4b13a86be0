// Reads dimensions back from the encoded bytes, so the checks judge the files
// that are written rather than what the canvas was asked to draw.

const JPEG_FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/**
 * Needs a Buffer: a plain Uint8Array ignores the encoding passed to toString, so neither signature
 * test would match.
 */
export function imageInfo(bytes) {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    // The colour type follows the 8-byte signature, the chunk's length and name, width, height and
    // bit depth: 8 + 8 + 8 + 1 = 25.
    const colourType = bytes[25];
    return {
      format: 'png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      alpha: colourType === 4 || colourType === 6,
    };
  }
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return {
      format: 'gif',
      width: bytes.readUInt16LE(6),
      height: bytes.readUInt16LE(8),
      alpha: false,
    };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    // The bound keeps the size reads below, which reach at + 8, inside the buffer.
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      if (JPEG_FRAME_MARKERS.has(marker)) {
        return {
          format: 'jpeg',
          width: bytes.readUInt16BE(at + 7),
          height: bytes.readUInt16BE(at + 5),
          alpha: false,
        };
      }
      // The stored length counts its own two bytes but not the marker's: 16 at offset 2 leads to
      // 20.
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  throw new Error('unrecognised image bytes');
}

export function checkImage(job, bytes) {
  const info = imageInfo(bytes);
  // Collected before throwing, so one error names every mismatch.
  const problems = [];
  if (info.format !== job.format) problems.push(`is ${info.format}, expected ${job.format}`);
  if (info.width !== job.width || info.height !== job.height) {
    problems.push(`is ${info.width}x${info.height}, expected ${job.width}x${job.height}`);
  }
  if (job.needsAlpha && !info.alpha) problems.push('has no alpha channel');
  if (job.maxBytes && bytes.length > job.maxBytes)
    problems.push(`is ${bytes.length} bytes, over ${job.maxBytes}`);
  if (problems.length) throw new Error(`${job.out} ${problems.join('; ')}`);
}

import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

// Canvas cannot export GIF, so the raw pixels are brought to Node and encoded
// here as a single still frame.
export function encodeGif(rgba, width, height) {
  const palette = quantize(rgba, 256);
  const index = applyPalette(rgba, palette);
  const gif = GIFEncoder();
  gif.writeFrame(index, width, height, { palette });
  gif.finish();
  return Buffer.from(gif.bytes());
}

// Lighter copies of a picture in the widths a phone or a tablet asks for. The app finds them
// beside the picture by their names, so the configuration keeps naming the picture itself, which
// stays as the fallback for a browser that takes neither format.
import sharp from 'sharp';

/** `dir/name.png` at 756 px wide as WebP is `dir/name.756w.webp`. */
export function variantFile(file, width, format) {
  return `${file.replace(/\.[^./]+$/, '')}.${width}w.${format}`;
}

/** Whether `name` is a variant of `file`, of any width and format. */
export function isVariantOf(file, name) {
  const stem = file.replace(/\.[^./]+$/, '');
  return name.startsWith(`${stem}.`) && /^\.\d+w\.(?:webp|avif)$/.test(name.slice(stem.length));
}

function resized(rgba, source, width, height, keepAlpha) {
  const image = sharp(rgba, { raw: { width: source.width, height: source.height, channels: 4 } });
  const sized =
    width === source.width ? image : image.resize(width, height, { kernel: 'lanczos3' });
  return keepAlpha ? sized : sized.removeAlpha();
}

/**
 * Encodes `rgba` (`source.width` x `source.height`) at each of `variants.widths`, as WebP, and as
 * AVIF too where `variants.avif` asks for it and the AVIF comes out smaller than the WebP.
 */
export async function encodeVariants(job, rgba, source) {
  const { widths, webpQuality, avifQuality } = job.variants;
  const files = [];
  for (const width of widths) {
    const height = Math.round((width * job.height) / job.width);
    const picture = () => resized(rgba, source, width, height, Boolean(job.needsAlpha));
    const webp = await picture()
      .webp({ quality: webpQuality, alphaQuality: 100, effort: 6, smartSubsample: true })
      .toBuffer();
    files.push({ out: variantFile(job.out, width, 'webp'), width, height, bytes: webp });
    if (avifQuality === undefined) continue;
    const avif = await picture().avif({ quality: avifQuality, effort: 6 }).toBuffer();
    if (avif.length < webp.length)
      files.push({ out: variantFile(job.out, width, 'avif'), width, height, bytes: avif });
  }
  return files;
}

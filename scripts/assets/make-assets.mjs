// Draws the app's pictures in headless Chromium and writes them under public/.
// Run from the project root: node scripts/assets/make-assets.mjs
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPainter } from './browser.mjs';
import { assetJobs, GALLERY_MAX_BYTES } from './catalogue.mjs';
import { checkGalleryTable } from './gallery-rules.mjs';
import { encodeGif } from './gif.mjs';
import { checkImage } from './image-info.mjs';
import { encodePng } from './png.mjs';
import { encodeVariants, isVariantOf } from './variants.mjs';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

// The output path doubles as the random seed: each picture is stable across
// runs yet different from its neighbours. A thumbnail borrows its picture's.
const requestFor = (job) => ({ ...job, seed: job.seed ?? job.out });

async function renderPixels(painter, job, pixelScale = 1) {
  return Buffer.from(
    await painter.render({ ...requestFor(job), format: 'rgba', pixelScale }),
    'base64',
  );
}

async function paint(painter, job) {
  if (job.format === 'jpeg')
    return { bytes: Buffer.from(await painter.render(requestFor(job)), 'base64') };
  // PNG and GIF are encoded in Node from the raw pixels (see png.mjs, gif.mjs).
  const rgba = await renderPixels(painter, job);
  const encode = job.format === 'png' ? encodePng : encodeGif;
  const pixels = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length);
  return { bytes: encode(pixels, job.width, job.height), rgba };
}

// The variants are made from the canvas's own pixels, not from the GIF's 256
// colours; the widest is drawn at that size so it is sharp, not enlarged.
async function paintVariants(painter, job, rgba) {
  const pixelScale = Math.max(...job.variants.widths) / job.width;
  const source = { width: job.width * pixelScale, height: job.height * pixelScale };
  const pixels = pixelScale === 1 ? rgba : await renderPixels(painter, job, pixelScale);
  return encodeVariants(job, pixels, source);
}

checkGalleryTable();

const painter = await openPainter();
const files = [];
try {
  for (const job of assetJobs()) {
    const { bytes, rgba } = await paint(painter, job);
    checkImage(job, bytes);
    files.push({ job, bytes });
    if (!job.variants) continue;
    for (const variant of await paintVariants(painter, job, rgba))
      files.push({ job: variant, bytes: variant.bytes });
  }
} finally {
  await painter.close();
}

const sumBytes = (list) => list.reduce((sum, f) => sum + f.bytes.length, 0);
const gallery = files.filter((f) => f.job.inGallery);
const pictureBytes = sumBytes(gallery.filter((f) => !f.job.isThumbnail));
const thumbnailBytes = sumBytes(gallery.filter((f) => f.job.isThumbnail));
const galleryBytes = pictureBytes + thumbnailBytes;
if (galleryBytes > GALLERY_MAX_BYTES) {
  throw new Error(`gallery files total ${galleryBytes} bytes, over ${GALLERY_MAX_BYTES}`);
}

async function currentBytes(target) {
  try {
    return await readFile(target);
  } catch {
    return null;
  }
}

// Nothing is written until every picture has passed, so a failed run leaves
// the previous set intact. Files whose bytes have not changed are left alone,
// so a rerun does not disturb folders nobody meant to change.
for (const { job, bytes } of files) {
  const target = path.join(PUBLIC_DIR, job.out);
  const unchanged = (await currentBytes(target))?.equals(bytes);
  if (!unchanged) {
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  const note = unchanged ? 'unchanged' : 'written';
  console.log(`${job.out}  ${job.width}x${job.height}  ${bytes.length} bytes  ${note}`);
}
// A variant no longer made (a width dropped, an AVIF that stopped being the
// smaller) must go, or the app would still offer it.
const written = new Set(files.map((f) => f.job.out));
for (const { job } of files.filter((f) => f.job.variants)) {
  const dir = path.dirname(path.join(PUBLIC_DIR, job.out));
  for (const name of await readdir(dir)) {
    const out = path.posix.join(path.posix.dirname(job.out), name);
    if (isVariantOf(job.out, out) && !written.has(out)) {
      await rm(path.join(dir, name));
      console.log(`${out}  removed`);
    }
  }
}
console.log(
  `gallery total ${galleryBytes} bytes ` +
    `(pictures ${pictureBytes}, thumbnails ${thumbnailBytes}, cap ${GALLERY_MAX_BYTES})`,
);

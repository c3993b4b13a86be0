// Draws the app's pictures in headless Chromium and writes them under public/.
// Run from the project root: node scripts/assets/make-assets.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPainter } from './browser.mjs';
import { assetJobs, GALLERY_MAX_BYTES } from './catalogue.mjs';
import { checkGalleryTable } from './gallery-rules.mjs';
import { encodeGif } from './gif.mjs';
import { checkImage } from './image-info.mjs';
import { encodePng } from './png.mjs';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

async function paint(painter, job) {
  // The output path doubles as the random seed: each picture is stable across
  // runs yet different from its neighbours. A thumbnail borrows its picture's.
  const request = { ...job, seed: job.seed ?? job.out };
  if (job.format === 'jpeg') return Buffer.from(await painter.render(request), 'base64');
  // PNG and GIF are encoded in Node from the raw pixels (see png.mjs, gif.mjs).
  const rgba = Buffer.from(await painter.render({ ...request, format: 'rgba' }), 'base64');
  const encode = job.format === 'png' ? encodePng : encodeGif;
  return encode(new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length), job.width, job.height);
}

checkGalleryTable();

const painter = await openPainter();
const files = [];
try {
  for (const job of assetJobs()) {
    const bytes = await paint(painter, job);
    checkImage(job, bytes);
    files.push({ job, bytes });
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
console.log(
  `gallery total ${galleryBytes} bytes ` +
    `(pictures ${pictureBytes}, thumbnails ${thumbnailBytes}, cap ${GALLERY_MAX_BYTES})`,
);

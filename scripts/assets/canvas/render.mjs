// Entry point loaded into the headless page; the Node side calls renderAsset.
import { customPageCard, htmlArchiveCard, photoGalleryCard } from './cards.mjs';
import { drawGalleryPicture } from './gallery.mjs';
import { makeRng } from './kit.mjs';
import { drawLogo } from './logo.mjs';
import { drawSplash } from './splash.mjs';

const painters = {
  splash: drawSplash,
  logo: drawLogo,
  htmlArchiveCard,
  photoGalleryCard,
  customPageCard,
  gallery: drawGalleryPicture,
};

function bytesToBase64(bytes) {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

// With drawnAt the picture is painted at that size and then scaled down to
// width x height, which is how the thumbnails are made.
function scaledDown(source, width, height) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return canvas;
}

// With pixelScale the picture is laid out at width x height and drawn that many
// times larger, so a variant for dense screens keeps sharp edges and text. Only
// painters that draw paths may be scaled: a painter that writes pixels directly
// ignores the canvas transform.
window.renderAsset = (job) => {
  const { painter, width, height, params = {}, format, quality, seed, drawnAt } = job;
  const pixelScale = job.pixelScale ?? 1;
  const paint = painters[painter];
  if (!paint) throw new Error(`no painter called ${painter}`);
  const paintW = drawnAt?.width ?? width;
  const paintH = drawnAt?.height ?? height;
  let canvas = document.createElement('canvas');
  canvas.width = paintW * pixelScale;
  canvas.height = paintH * pixelScale;
  let ctx = canvas.getContext('2d', { willReadFrequently: format === 'rgba' });
  ctx.scale(pixelScale, pixelScale);
  paint(ctx, paintW, paintH, { ...params, rng: makeRng(seed) });
  if (drawnAt) {
    canvas = scaledDown(canvas, width, height);
    ctx = canvas.getContext('2d');
  }
  if (format === 'rgba')
    return bytesToBase64(
      new Uint8Array(ctx.getImageData(0, 0, canvas.width, canvas.height).data.buffer),
    );
  return canvas.toDataURL(`image/${format}`, quality).split(',')[1];
};

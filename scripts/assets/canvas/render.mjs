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

window.renderAsset = ({ painter, width, height, params = {}, format, quality, seed }) => {
  const paint = painters[painter];
  if (!paint) throw new Error(`no painter called ${painter}`);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: format === 'rgba' });
  paint(ctx, width, height, { ...params, rng: makeRng(seed) });
  if (format === 'rgba')
    return bytesToBase64(new Uint8Array(ctx.getImageData(0, 0, width, height).data.buffer));
  return canvas.toDataURL(`image/${format}`, quality).split(',')[1];
};

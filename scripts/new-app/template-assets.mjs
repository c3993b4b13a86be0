// The new app's assets, drawn by code so the template ships no sample files: a splash picture,
// a logo, three gallery pictures, one web page and its card, at the paths its app.ts names.
import { encodePng } from '../assets/png.mjs';

const galleryFolder = 'downloaded_assets/photogallery_1700000102_2a2b2c2d2e';
const pageFolder = 'downloaded_assets/custompage_1700000101_1a1b1c1d1e';

/** A picture of `width` by `height` whose pixel colours `paint(x, y)` gives as [r, g, b, a]. */
function picture(width, height, paint) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) rgba.set(paint(x, y), (y * width + x) * 4);
  return encodePng(rgba, width, height);
}

const mix = (from, to, t) =>
  from.map((channel, index) => Math.round(channel + (to[index] - channel) * t));

/** A sky from `top` to `bottom` with a sun of `sun` colour at the height `sunY` (0 to 1). */
function sky(top, bottom, sun, sunY) {
  const [width, height] = [480, 640];
  const [cx, cy, radius] = [width / 2, height * sunY, 70];
  return picture(width, height, (x, y) => {
    const inSun = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
    const ground = y > height * 0.8;
    const color = ground ? [46, 64, 50] : inSun ? sun : mix(top, bottom, y / height);
    return [...color, 255];
  });
}

/** The page's card: a page of light lines on a gradient. */
function pageCard() {
  const [width, height] = [720, 360];
  const lines = [80, 130, 180, 230].map((top, index) => ({ top, end: index === 3 ? 420 : 600 }));
  return picture(width, height, (x, y) => {
    const onLine = lines.some(
      (line) => y >= line.top && y < line.top + 24 && x >= 120 && x < line.end,
    );
    const color = onLine ? [232, 234, 246] : mix([92, 107, 192], [38, 166, 154], x / width);
    return [...color, 255];
  });
}

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Welcome</title>
    <style>
      body { margin: 0; padding: 20px 16px; font: 16px/1.5 system-ui, sans-serif; color: #1c1b1f; }
      h1 { font-size: 24px; margin: 0 0 12px; color: #3949ab; }
      a { display: block; padding: 12px 0; color: #3949ab; }
    </style>
  </head>
  <body>
    <h1>Welcome</h1>
    <p>This page lies in the app's own folder, beside its pictures.</p>
    <a href="velatixV3://photogallery_1700000102_2a2b2c2d2e">See the pictures</a>
    <a href="velatixV3://about">About this app</a>
  </body>
</html>
`;

/** Every file of the template's `public/` folder, as its path there and its bytes. */
export function templateAssets() {
  return [
    {
      path: 'downloaded_assets/splash.png',
      bytes: picture(360, 640, (_x, y) => [...mix([57, 73, 171], [26, 35, 126], y / 640), 255]),
    },
    {
      path: 'downloaded_assets/logo.png',
      bytes: picture(192, 192, (x, y) => {
        const inside = (x - 96) ** 2 + (y - 96) ** 2 < 88 ** 2;
        return inside ? [255, 112, 67, 255] : [0, 0, 0, 0];
      }),
    },
    {
      path: `${galleryFolder}/photo-1.png`,
      bytes: sky([255, 183, 77], [255, 224, 178], [255, 245, 157], 0.7),
    },
    {
      path: `${galleryFolder}/photo-2.png`,
      bytes: sky([33, 150, 243], [187, 222, 251], [255, 253, 231], 0.2),
    },
    {
      path: `${galleryFolder}/photo-3.png`,
      bytes: sky([74, 20, 140], [239, 108, 0], [255, 138, 101], 0.75),
    },
    { path: `${pageFolder}/index.html`, bytes: Buffer.from(page) },
    { path: `${pageFolder}/card.png`, bytes: pageCard() },
  ];
}

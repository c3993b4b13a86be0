// Dashboard card pictures. The dashboard draws the card title and its bar fully
// transparent, so each picture paints its own title band along the bottom and
// keeps its illustration in the space above it.
import { disc, fitFont, linear, TITLE_FONT } from './kit.mjs';

const EDGE = '#15473A';
const GREEN = '#44CB60';
const BLUE = '#9CB1F4';
const GREY = '#45443E';

// Every card is 720 px wide and shown about 390 px wide on a phone (x0.54), so
// one band height and one title size read the same on every card: 40 px here
// is about 22 px on screen. The padding clears the rounded corners and the
// little that cover-scaling may crop.
const BAND_HEIGHT = 96;
const TITLE_SIZE = 40;
const PAD = 30;

function titleBand(ctx, w, h, title) {
  const top = h - BAND_HEIGHT;
  ctx.fillStyle = EDGE;
  ctx.fillRect(0, top, w, BAND_HEIGHT);
  ctx.fillStyle = GREEN;
  ctx.fillRect(0, top, w, 6);
  const middle = top + 3 + (BAND_HEIGHT - 3) / 2;

  // A chevron in a ring at the end says the card opens something.
  const ring = 22;
  const ringX = w - PAD - ring;
  ctx.beginPath();
  ctx.arc(ringX, middle, ring, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = GREEN;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(ringX - 5, middle - 10);
  ctx.lineTo(ringX + 6, middle);
  ctx.lineTo(ringX - 5, middle + 10);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();

  const size = fitFont(ctx, title, TITLE_FONT, 700, TITLE_SIZE, ringX - ring - PAD * 2);
  ctx.font = `700 ${size}px ${TITLE_FONT}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  // Centre the capitals, not the em box: Lato's caps rise about 0.72 em.
  ctx.fillText(title, PAD, middle + size * 0.36);
}

// Where the illustration may draw: the canvas above the title band.
function stage(h) {
  return h - BAND_HEIGHT;
}

// Flat colours only: a GIF has 256 of them, and soft gradients turn into
// visible bands once quantised.
function cardBackground(ctx, w, h, rng) {
  ctx.fillStyle = '#B5DAEA';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 7; i++) {
    disc(ctx, rng.range(0, w), rng.range(0, h), rng.range(30, 140), 'rgba(255,255,255,0.22)');
  }
}

// drawContent runs in the page's own rotated frame, centred on the page.
function page(ctx, x, y, width, height, angle, drawContent = () => {}) {
  const fold = width * 0.18;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(-width / 2, -height / 2);
  ctx.lineTo(width / 2 - fold, -height / 2);
  ctx.lineTo(width / 2, -height / 2 + fold);
  ctx.lineTo(width / 2, height / 2);
  ctx.lineTo(-width / 2, height / 2);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  ctx.strokeStyle = EDGE;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(width / 2 - fold, -height / 2);
  ctx.lineTo(width / 2 - fold, -height / 2 + fold);
  ctx.lineTo(width / 2, -height / 2 + fold);
  ctx.fillStyle = '#d9eef6';
  ctx.fill();
  ctx.stroke();
  drawContent();
  ctx.restore();
}

function codeLines(ctx, left, top, widths) {
  const colours = [GREEN, BLUE, GREY];
  widths.forEach((width, i) => {
    ctx.beginPath();
    ctx.roundRect(left + (i % 3 === 1 ? 24 : 0), top + i * 30, width, 14, 7);
    ctx.fillStyle = colours[i % colours.length];
    ctx.fill();
  });
}

export function htmlArchiveCard(ctx, w, h, { rng, title }) {
  cardBackground(ctx, w, h, rng);
  const cx = w / 2;
  // The fanned pages reach about 205 px above and 215 px below this point.
  const cy = stage(h) / 2 - 5;
  page(ctx, cx - 70, cy + 10, 290, 370, -0.2);
  page(ctx, cx + 70, cy + 4, 290, 370, 0.14);
  page(ctx, cx, cy, 300, 380, -0.02, () => {
    ctx.fillStyle = EDGE;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = `700 120px ${TITLE_FONT}`;
    ctx.fillText('</>', 0, -70);
    codeLines(ctx, -110, 20, [180, 150, 200, 120, 170]);
  });
  titleBand(ctx, w, h, title);
}

function photo(ctx, x, y, width, height, angle, palette) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.shadowColor = 'rgba(21,71,58,0.35)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(-width / 2, -height / 2, width, height);
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 4;
  ctx.strokeStyle = EDGE;
  ctx.strokeRect(-width / 2, -height / 2, width, height);
  const border = 12;
  const inner = {
    x: -width / 2 + border,
    y: -height / 2 + border,
    w: width - border * 2,
    h: height - border * 3,
  };
  ctx.beginPath();
  ctx.rect(inner.x, inner.y, inner.w, inner.h);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, inner.y, 0, inner.y + inner.h, [
    [0, palette.skyTop],
    [1, palette.skyBottom],
  ]);
  ctx.fillRect(inner.x, inner.y, inner.w, inner.h);
  disc(ctx, inner.x + inner.w * 0.72, inner.y + inner.h * 0.3, inner.h * 0.14, palette.sun);
  const floor = inner.y + inner.h;
  ctx.fillStyle = palette.far;
  ctx.beginPath();
  ctx.moveTo(inner.x, floor);
  ctx.lineTo(inner.x + inner.w * 0.3, inner.y + inner.h * 0.35);
  ctx.lineTo(inner.x + inner.w * 0.6, floor);
  ctx.fill();
  ctx.fillStyle = palette.near;
  ctx.beginPath();
  ctx.moveTo(inner.x + inner.w * 0.25, floor);
  ctx.lineTo(inner.x + inner.w * 0.65, inner.y + inner.h * 0.5);
  ctx.lineTo(inner.x + inner.w * 1.05, floor);
  ctx.fill();
  ctx.restore();
}

// The dashboard writes the photo count at the card's top start corner, but
// transparent, so the picture carries it instead.
function countBadge(ctx, text) {
  const x = 22;
  const y = 20;
  const height = 40;
  ctx.font = `700 22px ${TITLE_FONT}`;
  const textWidth = ctx.measureText(text).width;
  const icon = 24;
  const width = 14 + icon + 10 + textWidth + 16;
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, height / 2);
  ctx.fillStyle = EDGE;
  ctx.fill();
  // A tiny picture frame: a square with a hill and a sun.
  const ix = x + 14;
  const iy = y + (height - icon) / 2;
  ctx.beginPath();
  ctx.roundRect(ix, iy + 2, icon, icon - 4, 3);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(ix + 3, iy + icon - 5);
  ctx.lineTo(ix + 10, iy + 10);
  ctx.lineTo(ix + 16, iy + icon - 5);
  ctx.closePath();
  ctx.fillStyle = GREEN;
  ctx.fill();
  disc(ctx, ix + 17, iy + 9, 3, '#ffffff');
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, ix + icon + 10, y + height / 2 + 8);
}

export function photoGalleryCard(ctx, w, h, { rng, title, photoCount }) {
  cardBackground(ctx, w, h, rng);
  const palettes = [
    { skyTop: '#ff9a6b', skyBottom: '#ffd59a', sun: '#fff3c4', far: '#b4557a', near: '#6b2a5a' },
    { skyTop: '#3976F6', skyBottom: '#9CB1F4', sun: '#ffffff', far: '#44CB60', near: EDGE },
    { skyTop: '#1d2b64', skyBottom: '#5a6fc0', sun: '#f4f1d0', far: '#3a4a8a', near: '#121a40' },
  ];
  // Slightly below the middle of the stage, so the badge in the corner stays
  // clear of the left photo.
  const cy = stage(h) / 2 + 10;
  photo(ctx, w / 2 - 160, cy + 6, 184, 152, -0.16, palettes[0]);
  photo(ctx, w / 2 + 160, cy + 10, 184, 152, 0.14, palettes[2]);
  photo(ctx, w / 2, cy, 204, 168, -0.02, palettes[1]);
  countBadge(ctx, `${photoCount} photo${photoCount === 1 ? '' : 's'}`);
  titleBand(ctx, w, h, title);
}

function pencil(ctx, x, y, length, angle) {
  const width = 34;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.lineWidth = 4;
  ctx.strokeStyle = EDGE;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.roundRect(-length / 2, -width / 2, 40, width, [8, 0, 0, 8]);
  ctx.fillStyle = BLUE;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = EDGE;
  ctx.fillRect(-length / 2 + 40, -width / 2, 14, width);
  ctx.beginPath();
  ctx.rect(-length / 2 + 54, -width / 2, length - 54 - 60, width);
  ctx.fillStyle = GREEN;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(length / 2 - 60, -width / 2);
  ctx.lineTo(length / 2, 0);
  ctx.lineTo(length / 2 - 60, width / 2);
  ctx.closePath();
  ctx.fillStyle = '#f2d3a0';
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(length / 2 - 20, -width / 6);
  ctx.lineTo(length / 2, 0);
  ctx.lineTo(length / 2 - 20, width / 6);
  ctx.fillStyle = GREY;
  ctx.fill();
  ctx.restore();
}

export function customPageCard(ctx, w, h, { rng, title }) {
  cardBackground(ctx, w, h, rng);
  const left = w / 2 - 150;
  const width = 240;
  const height = 200;
  const top = (stage(h) - height) / 2;
  ctx.shadowColor = 'rgba(21,71,58,0.3)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 6;
  ctx.beginPath();
  ctx.roundRect(left, top, width, height, 14);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 5;
  ctx.strokeStyle = EDGE;
  ctx.stroke();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = GREEN;
  ctx.fillRect(left, top, width, 38);
  ctx.restore();
  ctx.fillStyle = '#ffffff';
  ctx.font = `700 22px ${TITLE_FONT}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText('My page', left + 16, top + 20);
  ctx.beginPath();
  ctx.roundRect(left + 16, top + 54, 90, 70, 8);
  ctx.fillStyle = BLUE;
  ctx.fill();
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.roundRect(left + 120, top + 58 + i * 18, 100 - (i % 2) * 30, 9, 4);
    ctx.fillStyle = GREY;
    ctx.fill();
  }
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.roundRect(left + 16, top + 140 + i * 18, 200 - i * 40, 9, 4);
    ctx.fillStyle = i === 0 ? GREEN : '#b9b8b0';
    ctx.fill();
  }
  // A brush stroke the pencil has just drawn.
  ctx.strokeStyle = '#3976F6';
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(left + width + 10, top + 180);
  ctx.bezierCurveTo(
    left + width + 40,
    top + 150,
    left + width + 70,
    top + 210,
    left + width + 110,
    top + 170,
  );
  ctx.stroke();
  pencil(ctx, left + width + 90, top + 95, 230, 2.2);
  titleBand(ctx, w, h, title);
}

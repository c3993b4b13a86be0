// Dashboard card pictures. The app lays a title bar over the bottom of each
// card, so every illustration sits in the upper part of its canvas.
import { disc, linear, TITLE_FONT } from './kit.mjs';

const EDGE = '#15473A';
const GREEN = '#44CB60';
const BLUE = '#9CB1F4';
const GREY = '#45443E';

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

export function htmlArchiveCard(ctx, w, h, { rng }) {
  cardBackground(ctx, w, h, rng);
  const cx = w / 2;
  const cy = 290;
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

export function photoGalleryCard(ctx, w, h, { rng }) {
  cardBackground(ctx, w, h, rng);
  const palettes = [
    { skyTop: '#ff9a6b', skyBottom: '#ffd59a', sun: '#fff3c4', far: '#b4557a', near: '#6b2a5a' },
    { skyTop: '#3976F6', skyBottom: '#9CB1F4', sun: '#ffffff', far: '#44CB60', near: EDGE },
    { skyTop: '#1d2b64', skyBottom: '#5a6fc0', sun: '#f4f1d0', far: '#3a4a8a', near: '#121a40' },
  ];
  photo(ctx, w / 2 - 170, 138, 200, 165, -0.16, palettes[0]);
  photo(ctx, w / 2 + 170, 142, 200, 165, 0.14, palettes[2]);
  photo(ctx, w / 2, 130, 220, 180, -0.02, palettes[1]);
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

export function customPageCard(ctx, w, h, { rng }) {
  cardBackground(ctx, w, h, rng);
  const left = w / 2 - 150;
  const top = 36;
  const width = 240;
  const height = 200;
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
}

// A test chart for checking zoom, crop and colour in the gallery viewer: every
// line sits on a known pixel so an offset or a stretch shows at a glance.
import { BODY_FONT, TITLE_FONT } from './kit.mjs';

const GRID = 100;
const BARS = [
  '#ffffff',
  '#ffff00',
  '#00ffff',
  '#00ff00',
  '#ff00ff',
  '#ff0000',
  '#0000ff',
  '#000000',
];
/**
 * The last two entries flag the right and bottom edges; corners() turns them into an anchor point
 * and an inward direction.
 */
const CORNERS = [
  ['TL', '#ff0000', 0, 0],
  ['TR', '#00b000', 1, 0],
  ['BL', '#0050ff', 0, 1],
  ['BR', '#ff9900', 1, 1],
];

/**
 * Each line is 2 px wide and centred on its multiple of GRID, so the one at 0 shows only its inner
 * half. Multiples of 500 are darker. The labels skip 0 and the far edge: a 2000 px width is
 * labelled from 100 to 1900.
 */
function grid(ctx, w, h) {
  for (let x = 0; x <= w; x += GRID) {
    ctx.fillStyle = x % 500 === 0 ? '#6a6a6a' : '#b4b4b4';
    ctx.fillRect(x - 1, 0, 2, h);
  }
  for (let y = 0; y <= h; y += GRID) {
    ctx.fillStyle = y % 500 === 0 ? '#6a6a6a' : '#b4b4b4';
    ctx.fillRect(0, y - 1, w, 2);
  }
  ctx.fillStyle = '#444444';
  ctx.font = `300 22px ${BODY_FONT}`;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  for (let x = GRID; x < w; x += GRID) ctx.fillText(String(x), x + 5, 6);
  for (let y = GRID; y < h; y += GRID) ctx.fillText(String(y), 6, y + 5);
}

function corners(ctx, w, h) {
  const size = 160;
  ctx.font = `700 44px ${TITLE_FONT}`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  for (const [name, colour, right, bottom] of CORNERS) {
    const x = right ? w : 0;
    const y = bottom ? h : 0;
    // The signs point inward from the anchored corner. For TR on a 2000 px width, x is 2000, the
    // triangle runs back to 1840 and the label is centred at 1952.
    const sx = right ? -1 : 1;
    const sy = bottom ? -1 : 1;
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + sx * size, y);
    ctx.lineTo(x, y + sy * size);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.fillText(name, x + sx * 48, y + sy * 48);
  }
}

function centreCross(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = '#e0001b';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(cx - 120, cy);
  ctx.lineTo(cx + 120, cy);
  ctx.moveTo(cx, cy - 120);
  ctx.lineTo(cx, cy + 120);
  ctx.stroke();
  for (const r of [40, 80]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  // A true circle reaching the edges turns into an ellipse if the viewer
  // stretches the picture.
  ctx.strokeStyle = '#333333';
  ctx.lineWidth = 3;
  ctx.beginPath();
  // At 2000 x 1500 the radius is 650, so the circle touches the grid lines at y 100 and y 1400.
  ctx.arc(cx, cy, Math.min(w, h) / 2 - 100, 0, Math.PI * 2);
  ctx.stroke();
}

function colourBars(ctx, w, h) {
  const top = h - 400;
  const barWidth = (w - 400) / BARS.length;
  BARS.forEach((colour, i) => {
    ctx.fillStyle = colour;
    ctx.fillRect(200 + i * barWidth, top, barWidth, 140);
  });
  const steps = 11;
  const stepWidth = (w - 400) / steps;
  for (let i = 0; i < steps; i++) {
    // Dividing by steps - 1 makes the last step pure white; the middle one, 127.5, rounds up to
    // 128.
    const level = Math.round((255 * i) / (steps - 1));
    ctx.fillStyle = `rgb(${level},${level},${level})`;
    ctx.fillRect(200 + i * stepWidth, top + 140, stepWidth, 60);
  }
  ctx.strokeStyle = '#222222';
  ctx.lineWidth = 2;
  ctx.strokeRect(200, top, w - 400, 200);
}

export function drawReferenceChart(ctx, w, h) {
  ctx.fillStyle = '#f4f4f4';
  ctx.fillRect(0, 0, w, h);
  grid(ctx, w, h);
  centreCross(ctx, w, h);
  colourBars(ctx, w, h);
  corners(ctx, w, h);
  // A frame on the outermost pixels shows whether anything is cropped.
  ctx.strokeStyle = '#e0001b';
  // A stroke straddles its path, so an inset of 4 with a width of 8 covers exactly the outer 8 px.
  ctx.lineWidth = 8;
  ctx.strokeRect(4, 4, w - 8, h - 8);
}

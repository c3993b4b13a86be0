// Procedural scenes for the gallery. Each has its own palette and subject so
// that pictures sharing a title still look nothing alike.
import { cloud, disc, fillVertical, glow, linear, mix, ridge, rgba, stars } from './kit.mjs';

function sunsetPeaks(ctx, w, h, rng) {
  // Sizes are taken from the short side, so the sun keeps its proportion in portrait and landscape
  // alike. The scenes draw their random values in sequence from one rng, so adding, removing or
  // reordering a draw changes whatever is drawn from it afterwards.
  const u = Math.min(w, h);
  fillVertical(ctx, w, h, [
    [0, '#1e1442'],
    [0.35, '#5a2a6e'],
    [0.52, '#c2457a'],
    [0.64, '#ff8c4a'],
    [0.72, '#ffc070'],
  ]);
  stars(ctx, rng, 90, { w, top: 0, bottom: h * 0.25, size: u * 0.0025 });
  const sunY = h * 0.64;
  glow(ctx, w / 2, sunY, u * 0.75, '#ffb36b', 0.55);
  disc(ctx, w / 2, sunY, u * 0.17, '#ffe2a0');
  // Listed back to front, with base and amp as fractions of the height. At 1600 px the bases are
  // 1056, 1184, 1328 and 1472, and each later layer paints over the ones before it.
  const layers = [
    ['#8a3d6e', 0.66, 0.07],
    ['#5e2a5c', 0.74, 0.06],
    ['#3b1a47', 0.83, 0.05],
    ['#1f0f2b', 0.92, 0.04],
  ];
  for (const [fill, base, amp] of layers)
    ridge(ctx, w, h, { base: h * base, amp: h * amp, fill, rng });
}

/**
 * Windows sit on a grid of cells one sixth of the width. For a width of 120 the cell is 20: five
 * columns start 10, 30, 50, 70 and 90 px in, each 11 px wide, with rows 32 px apart. About 38 % of
 * the windows are lit. An unlit building returns before using rng.
 */
function building(ctx, x, top, width, bottom, fill, rng, lit) {
  ctx.fillStyle = fill;
  ctx.fillRect(x, top, width, bottom - top);
  if (!lit) return;
  const cell = width / 6;
  for (let y = top + cell; y < bottom - cell; y += cell * 1.6) {
    for (let col = 0; col < 5; col++) {
      if (rng.next() < 0.38) {
        ctx.fillStyle = rng.next() < 0.8 ? '#ffd36b' : '#9ce7ff';
        ctx.fillRect(x + cell * (0.5 + col), y, cell * 0.55, cell * 0.8);
      }
    }
  }
}

function nightSkyline(ctx, w, h, rng) {
  const u = Math.min(w, h);
  const ground = h * 0.8;
  fillVertical(ctx, w, h, [
    [0, '#03061a'],
    [0.55, '#14215a'],
    [0.8, '#3a4aa0'],
  ]);
  stars(ctx, rng, 260, { w, top: 0, bottom: h * 0.55, size: u * 0.002 });
  glow(ctx, w * 0.82, h * 0.18, u * 0.25, '#dfe6ff', 0.35);
  disc(ctx, w * 0.82, h * 0.18, u * 0.07, '#f4f1d0');
  disc(ctx, w * 0.8, h * 0.165, u * 0.012, '#d9d4ae');
  disc(ctx, w * 0.84, h * 0.2, u * 0.018, '#d9d4ae');
  for (let x = -10; x < w;) {
    const width = w * rng.range(0.03, 0.06);
    building(ctx, x, ground - h * rng.range(0.2, 0.45), width, ground, '#1c2660', rng, false);
    // A step below one width overlaps the next building and a step above it leaves a gap. The near
    // row below steps by at least a full width, so its buildings do not overlap and the far row
    // shows through the gaps.
    x += width * rng.range(0.7, 1.1);
  }
  for (let x = -10; x < w;) {
    const width = w * rng.range(0.04, 0.08);
    const top = ground - h * rng.range(0.12, 0.42);
    building(ctx, x, top, width, ground, '#0a0f2e', rng, true);
    if (rng.next() < 0.25) {
      ctx.fillStyle = '#0a0f2e';
      ctx.fillRect(x + width / 2 - 2, top - h * 0.05, 4, h * 0.05);
      disc(ctx, x + width / 2, top - h * 0.05, 5, '#ff4d5e');
    }
    x += width * rng.range(1.0, 1.3);
  }
  fillVertical(
    ctx,
    w,
    h,
    [
      [0, '#0b1440'],
      [1, '#02040f'],
    ],
    ground,
    h,
  );
  for (let i = 0; i < 160; i++) {
    // An exponent below 1 pushes the reflections towards the bottom edge: a draw of 0.5 becomes
    // about 0.62 of the way down from ground.
    const y = ground + (h - ground) * Math.pow(rng.next(), 0.7);
    ctx.fillStyle = rgba(rng.next() < 0.8 ? '#ffd36b' : '#9ce7ff', rng.range(0.15, 0.5));
    ctx.fillRect(rng.range(0, w), y, u * rng.range(0.01, 0.05), u * 0.003);
  }
}

function abstractOrbs(ctx, w, h, rng) {
  const u = Math.min(w, h);
  const backdrop = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, u * 0.75);
  backdrop.addColorStop(0, '#3d0b5c');
  backdrop.addColorStop(1, '#12021f');
  ctx.fillStyle = backdrop;
  ctx.fillRect(0, 0, w, h);
  // Screen blending brightens the orbs where they overlap. The mode stays set on the context, so
  // it has to go back to source-over before the rings are drawn.
  ctx.globalCompositeOperation = 'screen';
  const palette = ['#ff3d9a', '#19d3c5', '#ffd23f', '#7b5cff'];
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const r = u * rng.range(0.08, 0.3);
    const colour = palette[i % palette.length];
    // The bright inner circle is shifted up and to the left but stays inside the outer one, which
    // shades the flat disc like a ball lit from that side.
    const fill = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
    fill.addColorStop(0, rgba(colour, 0.95));
    fill.addColorStop(1, rgba(colour, 0.15));
    disc(ctx, x, y, r, fill);
  }
  ctx.globalCompositeOperation = 'source-over';
  ctx.strokeStyle = 'rgba(255,255,255,0.22)';
  ctx.lineWidth = u * 0.004;
  // This gives nine rings, from 0.1 to 0.66 of the short side. On a square picture the last three
  // pass the half-width of 0.5, so only their arcs in the corners are visible.
  for (let r = u * 0.1; r < u * 0.7; r += u * 0.07) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/**
 * x is the middle of the boat and y the top edge of the hull, which hangs 0.2 of size below it;
 * the white sail reaches 1.2 above. No path is closed by hand, because fill() closes it.
 */
function sailboat(ctx, x, y, size) {
  ctx.fillStyle = '#5a2d14';
  ctx.beginPath();
  ctx.moveTo(x - size * 0.6, y);
  ctx.lineTo(x + size * 0.6, y);
  ctx.lineTo(x + size * 0.42, y + size * 0.2);
  ctx.lineTo(x - size * 0.42, y + size * 0.2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(x, y - size * 1.2);
  ctx.lineTo(x + size * 0.5, y - size * 0.08);
  ctx.lineTo(x, y - size * 0.08);
  ctx.fill();
  ctx.fillStyle = '#ff6b4a';
  ctx.beginPath();
  ctx.moveTo(x - 0.03 * size, y - size * 1.0);
  ctx.lineTo(x - 0.03 * size, y - size * 0.08);
  ctx.lineTo(x - size * 0.42, y - size * 0.08);
  ctx.fill();
}

function seaPanorama(ctx, w, h, rng) {
  const u = Math.min(w, h);
  const horizon = h * 0.58;
  fillVertical(
    ctx,
    w,
    h,
    [
      [0, '#3aa8ea'],
      [1, '#c8edff'],
    ],
    0,
    horizon,
  );
  glow(ctx, w * 0.8, h * 0.24, u * 0.5, '#fff6c8', 0.7);
  disc(ctx, w * 0.8, h * 0.24, u * 0.09, '#fffbe3');
  for (let i = 0; i < 7; i++)
    cloud(ctx, rng.range(0, w), rng.range(h * 0.08, h * 0.38), u * rng.range(0.1, 0.2));
  ctx.fillStyle = '#2f7f6f';
  ctx.beginPath();
  ctx.moveTo(w * 0.06, horizon);
  ctx.bezierCurveTo(w * 0.12, horizon - h * 0.12, w * 0.2, horizon - h * 0.16, w * 0.34, horizon);
  ctx.fill();
  // The sea comes after the sky and the glow so that it covers whatever light spills below the
  // horizon.
  fillVertical(
    ctx,
    w,
    h,
    [
      [0, '#1bb4cf'],
      [1, '#03476b'],
    ],
    horizon,
    h,
  );
  for (let i = 0; i < 60; i++) {
    // An exponent above 1 crowds the glints towards the horizon: a draw of 0.5 lands about 0.38 of
    // the way down. Their length doubles from the horizon to the bottom edge, and they gather
    // around w * 0.8, under the sun.
    const y = horizon + (h - horizon) * Math.pow(rng.next(), 1.4);
    const length = u * rng.range(0.04, 0.14) * (1 + (y - horizon) / (h - horizon));
    ctx.fillStyle = `rgba(255,250,220,${rng.range(0.3, 0.8)})`;
    ctx.fillRect(w * 0.8 - length / 2 + rng.range(-1, 1) * u * 0.06, y, length, u * 0.004);
  }
  ctx.lineWidth = u * 0.004;
  for (let row = 1; row <= 16; row++) {
    const t = row / 16;
    // Squaring t spreads the rows out as they come nearer. At a height of 800 the horizon is at
    // 464, row 8 is at 548 and row 16 at 800. The height and length of the waves grow with t as
    // well.
    const y = horizon + (h - horizon) * t * t;
    const amp = u * 0.004 + u * 0.02 * t;
    const wave = u * (0.05 + 0.2 * t);
    const phase = rng.range(0, Math.PI * 2);
    ctx.strokeStyle = `rgba(255,255,255,${0.12 + 0.25 * t})`;
    ctx.beginPath();
    // On an empty path the first lineTo acts as a moveTo, so the wave starts at x = 0 without a
    // line leading to it.
    for (let x = 0; x <= w; x += 8) ctx.lineTo(x, y + Math.sin(x / wave + phase) * amp);
    ctx.stroke();
  }
  sailboat(ctx, w * 0.28, horizon + h * 0.1, u * 0.18);
  ctx.strokeStyle = '#1d2b3a';
  ctx.lineWidth = u * 0.006;
  for (let i = 0; i < 6; i++) {
    const x = w * rng.range(0.4, 0.65);
    const y = h * rng.range(0.1, 0.3);
    const s = u * rng.range(0.015, 0.03);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.5);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.5);
    ctx.stroke();
  }
}

/**
 * base is the foot of the trunk. The tiers start at 0.12, 0.32, 0.52 and 0.72 of the height and
 * each is 0.36 tall, so they overlap and the tip ends at 1.08 times height. For a height of 100
 * the half-width shrinks from 21 at the lowest tier to 8.4 at the top one.
 */
function pine(ctx, x, base, height, fill) {
  const width = height * 0.42;
  ctx.fillStyle = fill;
  ctx.fillRect(x - width * 0.06, base - height * 0.2, width * 0.12, height * 0.2);
  for (let tier = 0; tier < 4; tier++) {
    const bottom = base - height * (0.12 + tier * 0.2);
    const spread = width * (1 - tier * 0.2) * 0.5;
    ctx.beginPath();
    ctx.moveTo(x - spread, bottom);
    ctx.lineTo(x + spread, bottom);
    ctx.lineTo(x, bottom - height * 0.36);
    ctx.fill();
  }
}

function pineForest(ctx, w, h, rng) {
  const u = Math.min(w, h);
  fillVertical(ctx, w, h, [
    [0, '#eaf4e6'],
    [1, '#9cc7a6'],
  ]);
  glow(ctx, w * 0.7, h * 0.16, u * 0.4, '#fffbe6', 0.9);
  const layers = ['#8fb89a', '#6b9c7b', '#4a7d5e', '#2c5c41', '#123a27'];
  // Back to front: from one layer to the next the base moves down by 0.12 of the height and the
  // trees get larger.
  layers.forEach((fill, i) => {
    const base = h * (0.46 + i * 0.12);
    const scale = u * (0.16 + i * 0.07);
    // Starting up to one scale left of the picture and ending one scale past it lets trees be cut
    // by both edges instead of leaving bare margins.
    for (let x = rng.range(-scale, 0); x < w + scale; x += scale * rng.range(0.25, 0.5)) {
      pine(ctx, x, base + rng.range(-0.03, 0.03) * h, scale * rng.range(0.8, 1.3), fill);
    }
    ctx.fillStyle = fill;
    ctx.fillRect(0, base, w, h - base);
    // The haze is painted over a finished layer and before the next, so it separates the two. The
    // nearest layer gets none and keeps its full dark colour.
    if (i < layers.length - 1) {
      fillVertical(
        ctx,
        w,
        h,
        [
          [0, 'rgba(240,248,240,0)'],
          [1, 'rgba(240,248,240,0.45)'],
        ],
        base - h * 0.12,
        base + h * 0.02,
      );
    }
  });
}

/**
 * The outline runs from the bottom left corner over three humps and back along the bottom. Each
 * control point stays within its own third, so the curve never doubles back on itself. A quadratic
 * curve covers only half the distance to its control point, so with level ends a hump rises by 0.3
 * to 0.7 of amp.
 */
function dune(ctx, w, h, base, amp, fill, rng) {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, base);
  const humps = 3;
  for (let i = 0; i < humps; i++) {
    const x0 = (i / humps) * w;
    const x1 = ((i + 1) / humps) * w;
    ctx.quadraticCurveTo(
      rng.range(x0, x1),
      base - amp * rng.range(0.6, 1.4),
      x1,
      base + rng.range(-0.3, 0.3) * amp,
    );
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function cactus(ctx, x, base, height) {
  ctx.strokeStyle = '#2d4a22';
  ctx.lineCap = 'round';
  // The round caps reach half the line width, 0.08 of height, past every open end, including the
  // foot below base.
  ctx.lineWidth = height * 0.16;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - height);
  ctx.moveTo(x, base - height * 0.45);
  ctx.lineTo(x - height * 0.28, base - height * 0.45);
  ctx.lineTo(x - height * 0.28, base - height * 0.75);
  ctx.moveTo(x, base - height * 0.6);
  ctx.lineTo(x + height * 0.25, base - height * 0.6);
  ctx.lineTo(x + height * 0.25, base - height * 0.85);
  ctx.stroke();
}

function desertDunes(ctx, w, h, rng) {
  const u = Math.min(w, h);
  fillVertical(ctx, w, h, [
    [0, '#ff7a35'],
    [0.45, '#ffbf66'],
    [0.6, '#ffe6b0'],
  ]);
  glow(ctx, w * 0.28, h * 0.3, u * 0.45, '#fff1c9', 0.8);
  disc(ctx, w * 0.28, h * 0.3, u * 0.11, '#fff4d6');
  const layers = [
    ['#f2b15a', 0.6, 0.08],
    ['#e0913a', 0.7, 0.09],
    ['#c46a26', 0.8, 0.08],
    ['#8f4119', 0.92, 0.07],
  ];
  for (const [fill, base, amp] of layers) dune(ctx, w, h, h * base, h * amp, fill, rng);
  cactus(ctx, w * 0.78, h * 0.88, u * 0.26);
  cactus(ctx, w * 0.14, h * 0.95, u * 0.18);
}

/**
 * centre, swing and length are fractions of the height. Each 3 px column hangs above its own y and
 * needs its own gradient, because y and reach both change with x. The light peaks at 0.8 of the
 * way down and fades to nothing at both ends. With length 0.22 at a height of 1500, reach varies
 * between 132 and 330 px.
 */
function aurora(ctx, w, h, { colour, centre, swing, length, phase }) {
  for (let x = 0; x < w; x += 3) {
    const t = x / w;
    const y =
      h * (centre + swing * Math.sin(t * Math.PI * 2.2 + phase) + 0.02 * Math.sin(t * 19 + phase));
    const reach = h * length * (0.7 + 0.3 * Math.sin(t * 11 + phase));
    ctx.fillStyle = linear(ctx, 0, y - reach, 0, y, [
      [0, rgba(colour, 0)],
      [0.8, rgba(colour, 0.5)],
      [1, rgba(colour, 0)],
    ]);
    ctx.fillRect(x, y - reach, 3, reach);
  }
}

function auroraSnow(ctx, w, h, rng) {
  const u = Math.min(w, h);
  fillVertical(ctx, w, h, [
    [0, '#01040f'],
    [0.5, '#04213a'],
    [0.75, '#0b3b4f'],
  ]);
  stars(ctx, rng, 320, { w, top: 0, bottom: h * 0.7, size: u * 0.003 });
  // Lighter adds the curtains to the sky and to each other. It must be reset before the ridges,
  // which would otherwise be added to the sky instead of covering it.
  ctx.globalCompositeOperation = 'lighter';
  aurora(ctx, w, h, { colour: '#3dffa5', centre: 0.42, swing: 0.06, length: 0.22, phase: 0.4 });
  aurora(ctx, w, h, { colour: '#9b6bff', centre: 0.3, swing: 0.05, length: 0.16, phase: 2.1 });
  ctx.globalCompositeOperation = 'source-over';
  ridge(ctx, w, h, { base: h * 0.72, amp: h * 0.07, fill: '#7d93b8', rng, roughness: 0.6 });
  ridge(ctx, w, h, { base: h * 0.8, amp: h * 0.06, fill: '#dce8f5', rng, roughness: 0.6 });
  fillVertical(
    ctx,
    w,
    h,
    [
      [0, 'rgba(120,150,190,0)'],
      [1, 'rgba(120,150,190,0.7)'],
    ],
    h * 0.76,
    h * 0.9,
  );
  for (let x = -20; x < w + 20; x += u * rng.range(0.05, 0.1)) {
    pine(ctx, x, h * 0.97, u * rng.range(0.2, 0.32), '#04131c');
  }
  // The strip has the colour of the pines and starts just above their feet at 0.97 of the height,
  // so trees and ground merge into one silhouette.
  ctx.fillStyle = '#04131c';
  ctx.fillRect(0, h * 0.96, w, h * 0.04);
}

function poppy(ctx, x, y, r) {
  ctx.fillStyle = '#e8262b';
  for (let i = 0; i < 4; i++) {
    // The petals are a quarter turn apart; their vertical offset is smaller than the horizontal
    // one, so the flower looks tilted.
    const angle = (i * Math.PI) / 2 + 0.4;
    disc(ctx, x + Math.cos(angle) * r * 0.45, y + Math.sin(angle) * r * 0.3, r * 0.6, '#e8262b');
  }
  disc(ctx, x, y, r * 0.25, '#2a0a0a');
}

/**
 * waves counts half periods across the width: 2 would be one full rise and fall. Points are 10 px
 * apart, so the curve ends exactly on the right edge when w is a multiple of 10, as the
 * catalogue's 1500 is.
 */
function hill(ctx, w, h, { base, amp, waves, phase, fill }) {
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 10)
    ctx.lineTo(x, base - amp * Math.sin((x / w) * Math.PI * waves + phase));
  ctx.lineTo(w, h);
  ctx.fillStyle = fill;
  ctx.fill();
}

function poppyMeadow(ctx, w, h, rng) {
  const u = Math.min(w, h);
  fillVertical(ctx, w, h, [
    [0, '#2f7fe8'],
    [0.6, '#a9d8ff'],
  ]);
  for (let i = 0; i < 5; i++)
    cloud(ctx, rng.range(0, w), rng.range(h * 0.08, h * 0.35), u * rng.range(0.12, 0.22));
  hill(ctx, w, h, { base: h * 0.6, amp: h * 0.05, waves: 2.3, phase: 0.5, fill: '#9bd06a' });
  hill(ctx, w, h, { base: h * 0.7, amp: h * 0.05, waves: 1.6, phase: 2.2, fill: '#6fb640' });
  const treeX = w * 0.8;
  const treeBase = h * 0.7;
  ctx.fillStyle = '#5b3a1e';
  ctx.fillRect(treeX - u * 0.015, treeBase - u * 0.2, u * 0.03, u * 0.2);
  for (const [dx, dy, r] of [
    [0, -0.27, 0.1],
    [-0.07, -0.22, 0.08],
    [0.07, -0.21, 0.08],
    [0, -0.34, 0.07],
  ]) {
    disc(ctx, treeX + dx * u, treeBase + dy * u, r * u, '#2f6b1f');
  }
  hill(ctx, w, h, { base: h * 0.82, amp: h * 0.03, waves: 1.2, phase: 1.0, fill: '#4a9a2c' });
  const flowers = [];
  for (let i = 0; i < 240; i++) flowers.push(h * 0.8 + h * 0.2 * Math.pow(rng.next(), 0.8));
  // Sorting from top to bottom paints near flowers over far ones. The comparator is required
  // because the default sort compares numbers as text.
  flowers.sort((a, b) => a - b);
  for (const y of flowers) {
    const depth = (y - h * 0.8) / (h * 0.2);
    // The radius grows with depth: for a short side of 1000 it goes from 6 px at the top of the
    // meadow to 28 px at the bottom edge.
    poppy(ctx, rng.range(0, w), y, u * (0.006 + 0.022 * depth));
  }
}

function mosaic(ctx, w, h, rng) {
  const cols = 8;
  const rows = 12;
  const palette = ['#ffd1a9', '#ff8a5b', '#ff5e57', '#c9184a', '#5a0a3a'];
  const colourAt = (t) => {
    // Stopping at 0.999 keeps i + 1 inside the palette: t = 1 gives 3.996, so i is 3. A t of 0.3
    // gives 1.2, a mix of one fifth between entries 1 and 2.
    const scaled = Math.min(0.999, Math.max(0, t)) * (palette.length - 1);
    const i = Math.floor(scaled);
    return mix(palette[i], palette[i + 1], scaled - i);
  };
  const points = [];
  for (let r = 0; r <= rows; r++) {
    points.push([]);
    for (let c = 0; c <= cols; c++) {
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      // Border points keep the coordinate that lies on the edge, so the mosaic fills the picture
      // without gaps. Inner points move by at most 0.35 of a cell, which keeps neighbours in
      // order, at least 0.3 of a cell apart.
      points[r].push([
        (c + (edgeX ? 0 : rng.range(-0.35, 0.35))) * (w / cols),
        (r + (edgeY ? 0 : rng.range(-0.35, 0.35))) * (h / rows),
      ]);
    }
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineWidth = 2;
  const triangle = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.lineTo(...c);
    ctx.closePath();
    // The colour follows the triangle's centre, mostly downwards. The random shift can take the
    // value outside 0 to 1, which is why colourAt clamps it.
    ctx.fillStyle = colourAt((cx / w) * 0.35 + (cy / h) * 0.65 + rng.range(-0.12, 0.12));
    ctx.fill();
    ctx.stroke();
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [a, b, d, e] = [points[r][c], points[r][c + 1], points[r + 1][c], points[r + 1][c + 1]];
      // The diagonal alternates like a chessboard: odd cells are split from top left to bottom
      // right, even cells from top right to bottom left.
      if ((r + c) % 2) {
        triangle(a, b, e);
        triangle(a, e, d);
      } else {
        triangle(a, b, d);
        triangle(b, e, d);
      }
    }
  }
}

/**
 * The keys come from the function names and match the scene strings in catalogue.mjs, so renaming
 * a function changes its key too.
 */
export const scenes = {
  sunsetPeaks,
  nightSkyline,
  abstractOrbs,
  seaPanorama,
  pineForest,
  desertDunes,
  auroraSnow,
  poppyMeadow,
  mosaic,
};

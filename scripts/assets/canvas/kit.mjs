// Small drawing helpers shared by every picture.

export const TITLE_FONT = 'Lato';
export const BODY_FONT = 'Roboto';

// mulberry32 seeded from an FNV-1a hash of the text.
export function makeRng(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  let state = hash >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (low, high) => low + (high - low) * next(),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

function channels(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function rgba(hex, alpha) {
  return `rgba(${channels(hex).join(',')},${alpha})`;
}

export function mix(fromHex, toHex, t) {
  const a = channels(fromHex);
  const b = channels(toHex);
  return `rgb(${a.map((v, i) => Math.round(v + (b[i] - v) * t)).join(',')})`;
}

export function linear(ctx, x0, y0, x1, y1, stops) {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

export function fillVertical(ctx, w, h, stops, top = 0, bottom = h) {
  ctx.fillStyle = linear(ctx, 0, top, 0, bottom, stops);
  ctx.fillRect(0, top, w, bottom - top);
}

export function disc(ctx, x, y, r, fill) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

// A soft light that fades to nothing; the fade keeps the colour's own hue so
// there is no grey fringe.
export function glow(ctx, x, y, r, hex, alpha = 1) {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
  gradient.addColorStop(0, rgba(hex, alpha));
  gradient.addColorStop(1, rgba(hex, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

// Mountain ridge by midpoint displacement, filled down to the bottom edge.
export function ridge(ctx, w, h, { base, amp, fill, rng, roughness = 0.55, detail = 8 }) {
  const count = 2 ** detail;
  const heights = new Array(count + 1).fill(0);
  heights[0] = rng.range(-1, 1);
  heights[count] = rng.range(-1, 1);
  for (let step = count, scale = 1; step > 1; step /= 2, scale *= roughness) {
    for (let i = step / 2; i < count; i += step) {
      heights[i] = (heights[i - step / 2] + heights[i + step / 2]) / 2 + rng.range(-1, 1) * scale;
    }
  }
  ctx.beginPath();
  ctx.moveTo(0, h);
  heights.forEach((value, i) => ctx.lineTo((i / count) * w, base - value * amp));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

export function stars(ctx, rng, count, { w, top, bottom, size }) {
  for (let i = 0; i < count; i++) {
    disc(
      ctx,
      rng.range(0, w),
      rng.range(top, bottom),
      size * rng.range(0.4, 1.2),
      `rgba(255,255,255,${rng.range(0.35, 1)})`,
    );
  }
}

export function cloud(ctx, x, y, size, fill = 'rgba(255,255,255,0.92)') {
  const puffs = [
    [0, 0, 0.5],
    [0.45, 0.08, 0.38],
    [-0.45, 0.1, 0.34],
    [0.2, -0.22, 0.36],
    [-0.18, -0.15, 0.3],
  ];
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (const [dx, dy, r] of puffs) {
    ctx.moveTo(x + dx * size + r * size, y + dy * size);
    ctx.arc(x + dx * size, y + dy * size, r * size, 0, Math.PI * 2);
  }
  ctx.fill();
}

// Largest font size (up to maxSize) at which text fits maxWidth.
export function fitFont(ctx, text, family, weight, maxSize, maxWidth) {
  ctx.font = `${weight} ${maxSize}px ${family}`;
  const width = ctx.measureText(text).width;
  return width <= maxWidth ? maxSize : Math.floor((maxSize * maxWidth) / width);
}

// Chromium dithers canvas gradients, and that noise makes a PNG many times
// larger. For big PNG backgrounds the colours are computed per pixel instead:
// smooth, undithered values that the PNG filters predict almost exactly.
// `stops` is a vertical gradient; each light adds a soft round tint over it.
export function smoothBackdrop(ctx, w, h, { stops, lights }) {
  const image = ctx.createImageData(w, h);
  const data = image.data;
  const stopColours = stops.map(([offset, hex]) => [offset, channels(hex)]);
  const lightColours = lights.map((light) => ({ ...light, rgb: channels(light.colour) }));
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    let k = 0;
    while (k < stopColours.length - 2 && t > stopColours[k + 1][0]) k++;
    const [o0, c0] = stopColours[k];
    const [o1, c1] = stopColours[k + 1];
    const f = Math.min(1, Math.max(0, (t - o0) / (o1 - o0)));
    const row = c0.map((v, i) => v + (c1[i] - v) * f);
    for (let x = 0; x < w; x++) {
      let [r, g, b] = row;
      for (const light of lightColours) {
        const d = Math.hypot(x - light.x, y - light.y) / light.r;
        if (d >= 1) continue;
        const a = light.alpha * (1 - d) * (1 - d);
        r += (light.rgb[0] - r) * a;
        g += (light.rgb[1] - g) * a;
        b += (light.rgb[2] - b) * a;
      }
      const at = (y * w + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
}

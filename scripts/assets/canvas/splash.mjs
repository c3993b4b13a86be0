// Full-screen splash background. The app draws its logo over the centre and a
// circular progress indicator over PROGRESS_MARK, so the centre stays quiet and
// the mark is drawn exactly where the indicator must land.
import { BODY_FONT, smoothBackdrop, TITLE_FONT } from './kit.mjs';

/**
 * These are fixed pixels on the 1512 x 2688 splash, with x at half the width; they do not scale
 * with w and h.
 */
export const PROGRESS_MARK = { x: 756, y: 1820 };

/**
 * colour must contain the word ALPHA, which is replaced by an opacity rising from 0.08 to 0.23
 * over the seven curves. The curves begin and end 20 px outside the picture, so their ends stay
 * hidden.
 */
function threads(ctx, w, y, rng, colour) {
  ctx.lineWidth = 3;
  for (let i = 0; i < 7; i++) {
    const offset = i * 26;
    ctx.strokeStyle = colour.replace('ALPHA', String(0.08 + i * 0.025));
    ctx.beginPath();
    ctx.moveTo(-20, y + offset);
    ctx.bezierCurveTo(
      w * 0.3,
      y + offset - 140 + rng.range(-20, 20),
      w * 0.7,
      y + offset + 140,
      w + 20,
      y + offset,
    );
    ctx.stroke();
  }
}

function progressMark(ctx) {
  const { x, y } = PROGRESS_MARK;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(x, y, 64, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.beginPath();
  // Each direction gets two ticks, one from 76 to 100 px outside the 64 px ring and one from 6 to
  // 20 px around the centre dot.
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    ctx.moveTo(x + dx * 76, y + dy * 76);
    ctx.lineTo(x + dx * 100, y + dy * 100);
    ctx.moveTo(x + dx * 6, y + dy * 6);
    ctx.lineTo(x + dx * 20, y + dy * 20);
  }
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(x - 2, y - 2, 4, 4);
}

export function drawSplash(ctx, w, h, { rng }) {
  smoothBackdrop(ctx, w, h, {
    stops: [
      [0, '#0e3325'],
      [0.45, '#06160f'],
      [1, '#000000'],
    ],
    lights: [
      { x: w * 0.1, y: h * 0.08, r: 900, colour: '#44CB60', alpha: 0.35 },
      { x: w * 0.95, y: h * 0.3, r: 700, colour: '#9CB1F4', alpha: 0.18 },
      { x: w * 0.05, y: h * 0.92, r: 800, colour: '#3976F6', alpha: 0.22 },
      { x: w * 0.9, y: h * 0.98, r: 600, colour: '#44CB60', alpha: 0.18 },
      // Lifts the progress mark off the dark lower half.
      { x: PROGRESS_MARK.x, y: PROGRESS_MARK.y, r: 170, colour: '#3976F6', alpha: 0.35 },
    ],
  });
  threads(ctx, w, h * 0.06, rng, 'rgba(156,177,244,ALPHA)');
  threads(ctx, w, h * 0.86, rng, 'rgba(68,203,96,ALPHA)');

  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.shadowColor = 'rgba(68,203,96,0.6)';
  ctx.shadowBlur = 40;
  ctx.fillStyle = '#ffffff';
  ctx.font = `700 230px ${TITLE_FONT}`;
  ctx.fillText('Pixaloom', w / 2, 760);
  // The shadow settings persist on the context, so without this the tagline and the progress mark
  // would glow too.
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#9CB1F4';
  ctx.font = `300 64px ${BODY_FONT}`;
  ctx.fillText('your pictures, woven together', w / 2, 880);

  // The mark goes last so that neither the threads nor the text can cover it.
  progressMark(ctx);
}

// A gallery picture: a procedural scene with its title written large across it,
// so pictures with the same title can still be told apart by their caption.
import { BODY_FONT, fitFont, TITLE_FONT } from './kit.mjs';
import { drawReferenceChart } from './reference.mjs';
import { scenes } from './scenes.mjs';

function drawLabel(ctx, w, h, { title, caption, centreY }) {
  const unit = Math.min(w, h);
  const titleSize = fitFont(ctx, title, TITLE_FONT, 700, unit * 0.3, w * 0.78);
  const captionSize = Math.max(28, Math.round(unit * 0.06));
  const gap = captionSize * 0.5;
  const pad = unit * 0.05;
  ctx.font = `700 ${titleSize}px ${TITLE_FONT}`;
  const titleWidth = ctx.measureText(title).width;
  ctx.font = `300 ${captionSize}px ${BODY_FONT}`;
  const captionWidth = ctx.measureText(caption).width;
  const boxWidth = Math.max(titleWidth, captionWidth) + pad * 2;
  const boxHeight = titleSize * 0.8 + gap + captionSize + pad * 2;
  const top = centreY - boxHeight / 2;

  ctx.beginPath();
  ctx.roundRect(w / 2 - boxWidth / 2, top, boxWidth, boxHeight, pad * 0.8);
  ctx.fillStyle = 'rgba(0,0,0,0.5)';
  ctx.fill();
  ctx.lineWidth = Math.max(2, unit * 0.004);
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.stroke();

  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = unit * 0.01;
  ctx.fillStyle = '#ffffff';
  ctx.font = `700 ${titleSize}px ${TITLE_FONT}`;
  // Digits in Lato rise about 0.72 em above the baseline.
  const titleBaseline = top + pad + titleSize * 0.74;
  ctx.fillText(title, w / 2, titleBaseline);
  ctx.fillStyle = '#e6e6e6';
  ctx.font = `300 ${captionSize}px ${BODY_FONT}`;
  ctx.fillText(caption, w / 2, titleBaseline + gap + captionSize * 0.9);
  ctx.shadowColor = 'transparent';
}

export function drawGalleryPicture(ctx, w, h, { scene, title, caption, rng }) {
  if (scene === 'reference') {
    drawReferenceChart(ctx, w, h);
    // Above the centre cross, which must stay visible.
    drawLabel(ctx, w, h, { title, caption, centreY: h * 0.3 });
    return;
  }
  const paintScene = scenes[scene];
  if (!paintScene) throw new Error(`no scene called ${scene}`);
  paintScene(ctx, w, h, rng);
  drawLabel(ctx, w, h, { title, caption, centreY: h / 2 });
}

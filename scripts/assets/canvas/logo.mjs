// App logo: a green tile holding a small landscape photo crossed by loom
// threads. Drawn on a 240 px canvas with a transparent surround.
import { disc, linear } from './kit.mjs';

export function drawLogo(ctx, w, h) {
  const s = w / 240;
  ctx.scale(s, h / 240);
  ctx.beginPath();
  ctx.roundRect(8, 8, 224, 224, 54);
  ctx.fillStyle = linear(ctx, 8, 8, 232, 232, [
    [0, '#5fe07b'],
    [1, '#2fa84a'],
  ]);
  ctx.fill();

  ctx.save();
  ctx.translate(120, 122);
  ctx.rotate(-0.14);
  ctx.beginPath();
  ctx.roundRect(-70, -58, 140, 116, 14);
  ctx.fillStyle = '#B5DAEA';
  ctx.fill();
  ctx.restore();

  ctx.save();
  ctx.beginPath();
  ctx.roundRect(52, 62, 136, 116, 14);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(62, 72, 116, 96, 8);
  ctx.clip();
  ctx.fillStyle = '#9CB1F4';
  ctx.fillRect(62, 72, 116, 96);
  disc(ctx, 146, 98, 12, '#ffffff');
  ctx.fillStyle = '#15473A';
  ctx.beginPath();
  ctx.moveTo(56, 170);
  ctx.lineTo(98, 112);
  ctx.lineTo(124, 146);
  ctx.lineTo(142, 126);
  ctx.lineTo(184, 170);
  ctx.fill();
  ctx.restore();

  // Threads weave over and under the photo's edges: the "loom" in the name.
  ctx.lineCap = 'round';
  ctx.lineWidth = 8;
  for (const [y, colour] of [
    [192, '#ffffff'],
    [206, '#15473A'],
  ]) {
    ctx.strokeStyle = colour;
    ctx.beginPath();
    ctx.moveTo(44, y);
    ctx.bezierCurveTo(90, y - 14, 150, y + 14, 196, y);
    ctx.stroke();
  }
}

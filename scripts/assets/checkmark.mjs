// The animated check mark: a green disc grows, then a white tick draws itself; plays once.
import { encodeGif } from './gif_encoder.mjs';

const SIZE = 240;
const GREEN = [76, 175, 80];
const WHITE = [255, 255, 255];

// Runs in the browser: draws one frame and returns its RGBA pixels.
function drawFrame({ size, disc, tick }) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#4CAF50';
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, (size * 0.42) * disc, 0, Math.PI * 2);
  ctx.fill();
  if (tick > 0) {
    const points = [
      [size * 0.3, size * 0.52],
      [size * 0.44, size * 0.65],
      [size * 0.71, size * 0.38],
    ];
    const first = Math.hypot(points[1][0] - points[0][0], points[1][1] - points[0][1]);
    const second = Math.hypot(points[2][0] - points[1][0], points[2][1] - points[1][1]);
    let left = tick * (first + second);
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = size * 0.07;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(...points[0]);
    const a = Math.min(1, left / first);
    ctx.lineTo(points[0][0] + (points[1][0] - points[0][0]) * a, points[0][1] + (points[1][1] - points[0][1]) * a);
    left -= first;
    if (left > 0) {
      const b = left / second;
      ctx.lineTo(points[1][0] + (points[2][0] - points[1][0]) * b, points[1][1] + (points[2][1] - points[1][1]) * b);
    }
    ctx.stroke();
  }
  return Array.from(ctx.getImageData(0, 0, size, size).data);
}

const easeOut = (t) => 1 - (1 - t) ** 3;

export async function makeCheckmarkGif(page) {
  // Every pixel is a mix of white and green, so the palette is 256 steps between the two.
  const palette = Array.from({ length: 256 }, (_, i) => WHITE.map((w, c) => Math.round(w + ((GREEN[c] - w) * i) / 255)));
  const steps = [];
  for (let i = 0; i <= 10; i++) steps.push({ disc: easeOut(i / 10), tick: 0 });
  for (let i = 1; i <= 12; i++) steps.push({ disc: 1, tick: easeOut(i / 12) });
  const frames = [];
  for (const [n, step] of steps.entries()) {
    const rgba = await page.evaluate(drawFrame, { size: SIZE, ...step });
    const indices = new Uint8Array(SIZE * SIZE);
    for (let p = 0; p < indices.length; p++) {
      // Position on the white-to-green line, read from the red channel (255 -> 76).
      const t = (255 - rgba[p * 4]) / (255 - GREEN[0]);
      indices[p] = Math.max(0, Math.min(255, Math.round(t * 255)));
    }
    frames.push({ indices, delayCs: n === steps.length - 1 ? 100 : 4 });
  }
  return encodeGif({ width: SIZE, height: SIZE, palette, frames, loop: false });
}

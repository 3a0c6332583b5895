// Draws the local API's sample product video (a few seconds of WebM) in the system Chromium, so
// the stand-in ships a video of our own. Run once: node scripts/make_sample_video.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const out = new URL('../local_api/media/sample_video.webm', import.meta.url);
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * The callback runs inside the page and can return only serializable values, so the recorded bytes
 * come back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 320;
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set up before recording starts. The recorder delivers its last data before the stop event, so
  // once this resolves chunks holds the whole clip.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      const g = ctx.createLinearGradient(0, 0, 320, 320);
      g.addColorStop(0, '#FFB23F');
      g.addColorStop(1, '#E8543E');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 320, 320);
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.beginPath();
      // The disc starts at (250, 160) and circles once in about 3.14 s. Its outer edge reaches 90
      // + 34 = 124 px from the centre, inside the 160 px half width.
      ctx.arc(160 + Math.cos(t * 2) * 90, 160 + Math.sin(t * 2) * 90, 34, 0, Math.PI * 2);
      ctx.fill();
      ctx.font = 'bold 40px sans-serif';
      ctx.textAlign = 'center';
      // Counts 1, 2, 3: t = 0.5 shows 1 and t = 2.4 shows 3. The cap keeps the last frame, drawn
      // at t = 3 or later, from showing 4.
      ctx.fillText(`${Math.min(3, Math.floor(t) + 1)}`, 160, 175);
      if (t < 3) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  let text = '';
  // One character per byte, since btoa rejects codes above 255. Passing the whole array to a
  // single call could exceed the engine's argument limit.
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
  return btoa(text);
});
writeFileSync(out, Buffer.from(base64, 'base64'));
await browser.close();
console.log(`wrote ${out.pathname}`);

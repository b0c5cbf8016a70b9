// Writes devservice/assets/teaser.webm, the stand-in's teaser video: a few seconds of moving
// shapes recorded from a canvas by headless Chromium (the machines have no video encoder).
// Run once when the picture should change: node --import tsx devservice/makeTeaser.ts

import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const OUT = path.join(__dirname, 'assets', 'teaser.webm');

const RECORD = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 320;
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const g = ctx.createLinearGradient(0, 0, 240, 320);
    g.addColorStop(0, '#F7EDE9');
    g.addColorStop(1, '#B8664E');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 240, 320);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.arc(120 + Math.sin(t * 1.6 + i * 1.7) * 80, 160 + Math.cos(t * 1.1 + i) * 110, 26 + i * 8, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#33291F';
    ctx.font = 'bold 28px sans-serif';
    ctx.fillText('Pelluna', 62 + Math.sin(t * 2) * 10, 168);
    if (t < 3) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`;

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  // plain text: the page must not see the helpers the TypeScript loader adds to functions
  const base64 = (await page.evaluate(RECORD)) as string;
  await browser.close();
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT} (${Buffer.from(base64, 'base64').length} bytes)`);
}

void main();

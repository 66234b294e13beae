// Writes the small files the browser tests pick: real JPEGs (a landscape and a
// portrait 9:16 one) drawn and encoded by the system Chromium's canvas, a few
// bytes of an MP4 file (the upload never decodes it) and a short WAV tone. Run: node scripts/gen-e2e-fixtures.mjs
/* global console, process, Buffer, document, btoa */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');
mkdirSync(out, { recursive: true });

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // 64 × 48, not square, so a square crop visibly changes its size.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d');
    const g = ctx.createLinearGradient(0, 0, 64, 48);
    g.addColorStop(0, '#1890ff');
    g.addColorStop(1, '#f95355');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 48);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(24, 16, 16, 16);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  writeFileSync(join(out, 'photo.jpg'), Buffer.from(base64, 'base64'));

  // 90 × 160: the terminals' portrait 9:16 exactly, so the library takes it uncropped.
  const portrait = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 90;
    canvas.height = 160;
    const ctx = canvas.getContext('2d');
    const g = ctx.createLinearGradient(0, 0, 0, 160);
    g.addColorStop(0, '#52c41a');
    g.addColorStop(1, '#1890ff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 90, 160);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(30, 60, 30, 40);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  writeFileSync(join(out, 'portrait.jpg'), Buffer.from(portrait, 'base64'));
} finally {
  await browser.close();
}

// An ISO media file's first box ("ftyp", brand isom) and an empty "free" box.
const box = (type, payload) => {
  const b = Buffer.alloc(8 + payload.length);
  b.writeUInt32BE(b.length, 0);
  b.write(type, 4, 'latin1');
  payload.copy(b, 8);
  return b;
};
const ftyp = box(
  'ftyp',
  Buffer.concat([
    Buffer.from('isom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2mp41', 'latin1'),
  ]),
);
writeFileSync(join(out, 'clip.mp4'), Buffer.concat([ftyp, box('free', Buffer.alloc(2048))]));

// One second of a 440 Hz tone, 8 kHz mono 16-bit PCM: a music file the browser
// decodes and plays, small enough to keep in the repository.
const RATE = 8000;
const samples = RATE;
const pcm = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i++) {
  pcm.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / RATE) * 8000), i * 2);
}
const fmt = Buffer.alloc(16);
fmt.writeUInt16LE(1, 0); // PCM
fmt.writeUInt16LE(1, 2); // mono
fmt.writeUInt32LE(RATE, 4);
fmt.writeUInt32LE(RATE * 2, 8); // bytes per second
fmt.writeUInt16LE(2, 12); // bytes per frame
fmt.writeUInt16LE(16, 14); // bits per sample
const chunk = (id, payload) => {
  const head = Buffer.alloc(8);
  head.write(id, 0, 'latin1');
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, payload]);
};
const riffBody = Buffer.concat([Buffer.from('WAVE', 'latin1'), chunk('fmt ', fmt), chunk('data', pcm)]);
writeFileSync(join(out, 'tone.wav'), chunk('RIFF', riffBody));
console.log(`fixtures written to ${out}`);

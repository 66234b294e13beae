// Makes the video the browser tests pick: a few seconds of WebM that the system
// Chromium encodes frame by frame (WebCodecs VideoEncoder, VP8) and the webm-muxer
// package puts into a file with its duration written, so a <video> reads the length
// and the size and draws frames from it. Before the file is kept, the same Chromium
// plays it back: its duration, its size and the colour of its first frame must be
// what was drawn, so a fixture that would not decode never reaches a journey.
//
//   node scripts/make-video-fixture.mjs            writes e2e/fixtures/video.webm
//   import { makeVideoFixture } from '...'         (the e2e global setup)
/* global console, process, Buffer, document, window, btoa, atob, VideoEncoder, VideoFrame, Blob, URL */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const VIDEO_FIXTURE = join(here, '..', 'e2e', 'fixtures', 'video.webm');

/** What the fixture holds; journeys read the same figures. */
export const VIDEO_FIXTURE_SHAPE = Object.freeze({
  width: 360,
  height: 640,
  // The app's gallery offers videos of 10 seconds and more.
  seconds: 12,
  frameRate: 10,
  /** The background of every frame, as RGB. */
  background: [24, 144, 255],
});

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** Encodes and muxes in the page; answers the file as Base64. Runs inside Chromium. */
async function encodeInPage(shape) {
  const { width, height, seconds, frameRate, background } = shape;
  const config = { codec: 'vp8', width, height, bitrate: 400_000, framerate: frameRate };
  const support = await VideoEncoder.isConfigSupported(config);
  if (!support.supported) throw new Error('this Chromium cannot encode VP8');

  const { Muxer, ArrayBufferTarget } = window.WebMMuxer;
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'V_VP8', width, height, frameRate },
  });
  let failure;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => muxer.addVideoChunk(chunk, meta),
    error: (e) => (failure = e),
  });
  encoder.configure(config);

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const frames = seconds * frameRate;
  const frameUs = 1_000_000 / frameRate;
  for (let i = 0; i < frames; i++) {
    ctx.fillStyle = `rgb(${background.join(',')})`;
    ctx.fillRect(0, 0, width, height);
    // A square walking down the picture, kept off the centre the check reads.
    ctx.fillStyle = 'rgb(255,255,255)';
    ctx.fillRect(20, 20 + Math.round(((height / 2 - 120) * i) / frames), 60, 60);
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round(i * frameUs),
      duration: Math.round(frameUs),
    });
    encoder.encode(frame, { keyFrame: i % frameRate === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  muxer.finalize();
  const bytes = new Uint8Array(muxer.target.buffer);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Plays the file back in the page: its metadata and the centre of its first frame. Runs inside Chromium. */
async function decodeInPage(base64) {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    await new Promise((done, fail) => {
      video.onloadeddata = done;
      video.onerror = () => fail(new Error(`the video does not decode: ${video.error?.message ?? ''}`));
      video.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(video, 0, 0);
    const centre = Array.from(ctx.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3));
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight, centre };
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** Throws unless the played-back file is the one that was drawn. */
function checkDecoded(found, shape) {
  const problems = [];
  if (!(Math.abs(found.duration - shape.seconds) < 0.5)) problems.push(`duration ${found.duration}`);
  if (found.width !== shape.width || found.height !== shape.height)
    problems.push(`size ${found.width}x${found.height}`);
  // Lossy coding moves a colour by a few steps, never far.
  if (found.centre.some((v, i) => Math.abs(v - shape.background[i]) > 24))
    problems.push(`centre ${found.centre}`);
  if (problems.length > 0)
    throw new Error(`video fixture did not play back as drawn: ${problems.join(', ')}`);
}

/**
 * Writes the fixture (through a temporary file, so runs side by side never see half
 * of one) and answers what Chromium read back from it.
 */
export async function makeVideoFixture(out = VIDEO_FIXTURE, shape = VIDEO_FIXTURE_SHAPE) {
  // The package's "require" build is one plain script that sets window.WebMMuxer.
  const muxerScript = createRequire(import.meta.url).resolve('webm-muxer');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // WebCodecs is offered to secure pages only: a page of its own https origin, answered here.
    await page.route('https://video-fixture.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video fixture</title>' }),
    );
    await page.goto('https://video-fixture.invalid/');
    await page.addScriptTag({ path: muxerScript });
    const base64 = await page.evaluate(encodeInPage, shape);
    const found = await page.evaluate(decodeInPage, base64);
    checkDecoded(found, shape);
    mkdirSync(dirname(out), { recursive: true });
    const part = `${out}.${process.pid}.part`;
    writeFileSync(part, Buffer.from(base64, 'base64'));
    renameSync(part, out);
    return { path: out, ...found };
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const made = await makeVideoFixture(process.argv[2] ? resolve(process.argv[2]) : VIDEO_FIXTURE);
  console.log(
    `video fixture ${made.path}: ${made.width}x${made.height}, ${made.duration.toFixed(2)} s, first frame ${made.centre}`,
  );
}

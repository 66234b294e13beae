// A fake back camera for journeys that scan a terminal's code. Chromium plays
// a y4m file as its camera (--use-file-for-fake-video-capture); each file here
// shows one QR code, drawn from the module matrix of the `qrcode` package, so
// the app's real decoder reads it from the camera picture.
//
//   import { screenCodeCamera } from './qrVideo';
//   test.use({ launchOptions: screenCodeCamera('HSN-NEW') });
//
// A camera that passes between several codes (a screen, then the side of its
// body) plays `qrLoopVideoOfTexts([...], seconds)`, each code a few seconds.
//
// A browser reads its camera file once, at launch: the `test.use` makes this
// journey file's tests run in a browser of their own.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config';

/** What a terminal's screen encodes: the serial after "?hsn=". */
export const SCREEN_CODE_BASE = 'https://screen.stand-in.example/bind';

export function screenCodeText(serial: string): string {
  return `${SCREEN_CODE_BASE}?hsn=${encodeURIComponent(serial)}`;
}

const WIDTH = 640;
const HEIGHT = 480;
/** White margin around the code, in modules, as printed codes have. */
const QUIET_ZONE = 4;
const BLACK = 16;
const WHITE = 235;

/** One y4m frame (its header line included) that shows the QR code of `text`. */
function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / cells);
  const side = cells * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.data[row * modules.size + col]) continue;
      const x0 = left + (col + QUIET_ZONE) * scale;
      const y0 = top + (row + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  // 4:2:0 chroma: grey everywhere.
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Frames a second in the videos: enough for the decoder, small files. */
const FPS = 10;

/** Writes the video of `frames` once per process, under a name made of `key`; answers its path. */
function writeVideo(key: string, frames: Buffer[]): string {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), `qr-video-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${createHash('sha1').update(key).digest('hex')}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

/** Writes (once per text and process) a video whose every frame shows the QR code of `text`; answers its path. */
export function qrVideoOfText(text: string): string {
  const frame = qrFrame(text);
  return writeVideo(text, [frame, frame]);
}

/**
 * A video that shows each of `texts` in turn for `secondsEach` seconds; the
 * camera plays it in a loop, so every code comes back.
 */
export function qrLoopVideoOfTexts(texts: readonly string[], secondsEach = 3): string {
  const frames = texts.flatMap((text) =>
    Array<Buffer>(Math.max(1, Math.round(secondsEach * FPS))).fill(qrFrame(text)),
  );
  return writeVideo(`loop:${secondsEach}:${texts.join('\n')}`, frames);
}

/** The video of a terminal screen's code for `serial`. */
export function qrVideoFor(serial: string): string {
  return qrVideoOfText(screenCodeText(serial));
}

/** The suite's browser (its Chromium and flags), with the camera showing the file. */
export function fakeCameraLaunchOptions(videoPath: string): LaunchOptions {
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [...(base.args ?? []), `--use-file-for-fake-video-capture=${videoPath}`],
  };
}

/** The launch options of a browser whose camera shows the screen code of `serial`. */
export function screenCodeCamera(serial: string): LaunchOptions {
  return fakeCameraLaunchOptions(qrVideoFor(serial));
}

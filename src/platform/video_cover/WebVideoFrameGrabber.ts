import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { VideoElements } from '../video/videoElements';
import { coverSize, type GrabOptions, type VideoFrameGrabber } from './VideoFrameGrabber';

/** A video that has shown no frame by then has none to give. */
const DEFAULT_TIMEOUT_MS = 10_000;

export interface WebVideoFrameGrabberOptions {
  createVideo?: () => HTMLVideoElement;
  createCanvas?: () => HTMLCanvasElement;
  timeoutMs?: number;
}

/** The browser's: a muted <video> loads the first frame, a canvas draws and encodes it. */
export class WebVideoFrameGrabber implements VideoFrameGrabber {
  private readonly createVideo: () => HTMLVideoElement;
  private readonly createCanvas: () => HTMLCanvasElement;
  private readonly timeoutMs: number;

  constructor(options: WebVideoFrameGrabberOptions = {}) {
    this.createVideo = options.createVideo ?? (() => VideoElements.create());
    this.createCanvas = options.createCanvas ?? (() => document.createElement('canvas'));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async grab(url: string, options: GrabOptions): Promise<Blob | undefined> {
    const video = this.createVideo();
    try {
      if (!(await this.firstFrame(video, url, options.crossOrigin))) return undefined;
      if (options.atMs !== undefined && options.atMs > 0 && !(await this.seek(video, options.atMs)))
        return undefined;
      const size = coverSize(video.videoWidth, video.videoHeight, options.maxWidth);
      if (!size) return undefined;
      const canvas = this.createCanvas();
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(video, 0, 0, size.width, size.height);
      // A canvas holding a cross-origin frame without CORS refuses to encode (SecurityError).
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob(
          (blob) => resolve(blob ?? undefined),
          options.mimeType ?? 'image/jpeg',
          options.quality,
        ),
      );
    } catch (e) {
      LogUtils.e(`视频封面生成失败：${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  }

  /** True once the video shows the frame at `atMs` (clamped to its length); false when it fails or takes too long. */
  private seek(video: HTMLVideoElement, atMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        clearTimeout(timer);
        video.removeEventListener('seeked', onSeeked);
        video.removeEventListener('error', onError);
        resolve(ok);
      };
      const onSeeked = () => done(true);
      const onError = () => done(false);
      const timer = setTimeout(() => done(false), this.timeoutMs);
      video.addEventListener('seeked', onSeeked);
      video.addEventListener('error', onError);
      const length = Number.isFinite(video.duration) ? video.duration : Infinity;
      video.currentTime = Math.min(atMs / 1000, length);
    });
  }

  /** True once the video shows its first frame; false when it fails or takes too long. */
  private firstFrame(
    video: HTMLVideoElement,
    url: string,
    crossOrigin: GrabOptions['crossOrigin'],
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        clearTimeout(timer);
        video.removeEventListener('loadeddata', onData);
        video.removeEventListener('error', onError);
        resolve(ok);
      };
      const onData = () => done(true);
      const onError = () => done(false);
      const timer = setTimeout(() => done(false), this.timeoutMs);
      video.addEventListener('loadeddata', onData);
      video.addEventListener('error', onError);
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      if (crossOrigin) video.crossOrigin = crossOrigin;
      video.src = url;
    });
  }
}

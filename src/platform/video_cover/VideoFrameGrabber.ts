/** What a cover is drawn at: the phone's thumbnail facility takes these too. */
export const COVER_MAX_WIDTH = 1920;
/** The canvas's JPEG quality, 0 to 1: 1 is the phone's "quality 100". */
export const COVER_JPEG_QUALITY = 1;

export interface GrabOptions {
  /** Set on the <video> before it loads: a cross-origin video draws to a canvas only with CORS. */
  crossOrigin?: 'anonymous' | 'use-credentials';
  maxWidth: number;
  /** Encoding quality, 0 to 1. */
  quality: number;
  /** The frame at this position of the video, in milliseconds; the first frame when absent. */
  atMs?: number;
  /** The picture's encoding: a JPEG unless a PNG is asked for. */
  mimeType?: 'image/jpeg' | 'image/png';
}

/** Takes one frame of a video (the first unless a position is given) as a picture. */
export interface VideoFrameGrabber {
  /**
   * `url` is an address a <video> can load (a network address or an object URL).
   * Undefined when no frame could be had: the video does not load or decode, has no
   * picture, or may not be read (a cross-origin video without CORS).
   */
  grab(url: string, options: GrabOptions): Promise<Blob | undefined>;
}

/**
 * The cover's size for a frame of width × height: as it is up to `maxWidth`,
 * wider ones shrink to `maxWidth` keeping the ratio (height rounded, at least 1).
 * Undefined for a frame without a size.
 */
export function coverSize(
  width: number,
  height: number,
  maxWidth: number = COVER_MAX_WIDTH,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return undefined;
  const w = Math.round(width);
  const h = Math.round(height);
  if (w <= maxWidth) return { width: w, height: Math.max(1, h) };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

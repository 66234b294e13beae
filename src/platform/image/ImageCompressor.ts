/** What a picture is re-encoded to before it is uploaded. */
export interface ImageCompressOptions {
  format: 'png' | 'jpeg' | 'webp';
  /** 0 to 100; formats without a quality (PNG) ignore it. */
  quality: number;
  /** A larger picture shrinks, keeping its ratio, no further than to cover these bounds. */
  minWidth: number;
  minHeight: number;
  /** Name of the compressed copy. */
  fileName: string;
}

/** Re-encodes a picture: turned upright by its orientation tag, metadata dropped. */
export interface ImageCompressor {
  /** The compressed copy, or undefined when nothing could be produced. */
  compress(source: Blob, options: ImageCompressOptions): Promise<File | undefined>;
}

/**
 * The output size for a picture of width × height: scaled down by the larger of the
 * two ratios bound/side, so both sides stay at or above their bounds; a picture
 * that is already within the bounds on either side keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

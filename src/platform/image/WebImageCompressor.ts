import { compressedSize, type ImageCompressOptions, type ImageCompressor } from './ImageCompressor';

/** The browser's canvas: decode, scale, encode again. */
export class WebImageCompressor implements ImageCompressor {
  async compress(source: Blob, options: ImageCompressOptions): Promise<File | undefined> {
    let bitmap: ImageBitmap;
    try {
      // 'from-image' applies the EXIF orientation, so the copy is upright.
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      return undefined; // not a picture the browser can decode
    }
    try {
      const { width, height } = compressedSize(
        bitmap.width,
        bitmap.height,
        options.minWidth,
        options.minHeight,
      );
      const type = `image/${options.format}`;
      const quality = options.quality / 100;
      const blob = await encode(bitmap, width, height, type, quality);
      // Canvases fall back to PNG for types they cannot write; a copy of another
      // type than asked for counts as nothing produced.
      if (!blob || blob.type !== type) return undefined;
      return new File([blob], options.fileName, { type });
    } finally {
      bitmap.close();
    }
  }
}

async function encode(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  type: string,
  quality: number,
): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

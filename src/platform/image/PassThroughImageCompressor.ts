import type { ImageCompressOptions, ImageCompressor } from './ImageCompressor';

/** Where no picture can be decoded (Node): the copy has the picture's bytes unchanged. */
export class PassThroughImageCompressor implements ImageCompressor {
  async compress(source: Blob, options: ImageCompressOptions): Promise<File | undefined> {
    return new File([source], options.fileName, { type: source.type || `image/${options.format}` });
  }
}

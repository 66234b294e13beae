import { Singletons } from '../../base/xq_base/arch/Singletons';
import type { ImageCompressor } from './ImageCompressor';
import { PassThroughImageCompressor } from './PassThroughImageCompressor';
import { WebImageCompressor } from './WebImageCompressor';

let current: ImageCompressor | undefined;

/** The compressor of this platform: the canvas in a browser, the pass-through elsewhere. */
export const ImageCompressorPlatform = {
  get(): ImageCompressor {
    return (current ??=
      typeof createImageBitmap === 'function' ? new WebImageCompressor() : new PassThroughImageCompressor());
  },
  /** A native shell or a test puts its own in place; undefined goes back to the default. */
  use(compressor: ImageCompressor | undefined): void {
    current = compressor;
  },
};

Singletons.register('ImageCompressorPlatform', () => ImageCompressorPlatform.use(undefined));

/*
 * Checks `compressedSize` against fixed bounds, for pictures that shrink and pictures that must
 * stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './ImageCompressor';

describe('compressed picture size (bounds 1920 × 1080)', () => {
  it.each([
    ['a large landscape photo shrinks until its height meets the bound', 4000, 3000, 1920, 1440],
    ['a wide panorama shrinks until its height meets the bound', 8000, 2000, 4320, 1080],
    ['a portrait photo shrinks until its width meets the bound', 3000, 4000, 1920, 2560],
    ['a picture exactly at the bounds stays', 1920, 1080, 1920, 1080],
    ['a small picture keeps its size', 800, 600, 800, 600],
    ['a picture below one bound keeps its size', 5000, 900, 5000, 900],
  ])('%s', (_name, w, h, outW, outH) => {
    // For 3000 × 4000 the ratios are 0.64 and 0.27; the larger gives 1920 × 2560. For 5000 × 900
    // the height's ratio is 1.2, so nothing changes.
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: outW, height: outH });
  });
});

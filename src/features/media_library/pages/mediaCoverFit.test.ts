/*
 * Feeds picsize texts to coverBox for a square of 115 and expects a box, or undefined where the
 * picture fills the square. The strip is 115 × 9 / 16 = 64.69 wide, so 1000*1000 comes out 64.69
 * high, 50.31 short of the side and just over the limit of 50.
 */
import { describe, expect, it } from 'vitest';
import { coverBox } from './mediaCoverFit';

describe('fitting a cover into a square of 115', () => {
  it.each([
    ['a landscape 1920×1080: a 16:9 strip in the middle', '1920*1080', { width: 64.69, height: 36.39 }],
    ['a square picture is also much lower than the square', '1000*1000', { width: 64.69, height: 64.69 }],
    ['a portrait 1080×1920 fills it', '1080*1920', undefined],
    ['no size fills it', undefined, undefined],
    ['a size that is not two whole numbers fills it', '1920.5*1080', undefined],
    ['a size with one number fills it', '1920*', undefined],
    ['a width of 0 fills it', '0*1080', undefined],
  ])('%s', (_case, picsize, box) => {
    const got = coverBox(115, picsize);
    if (box === undefined) expect(got).toBeUndefined();
    else {
      expect(got!.width).toBeCloseTo(box.width, 1);
      expect(got!.height).toBeCloseTo(box.height, 1);
    }
  });
});

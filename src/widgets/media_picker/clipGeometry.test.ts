/*
 * Checks the crop arithmetic with plain numbers and draws nothing. The first group passes frames
 * in picture pixels through clipRect and asks needsCrop whether a rectangle leaves anything out.
 * The second moves one line of a centred frame through resizeFrame, first free and then with a
 * fixed ratio. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { clipRect, needsCrop, resizeFrame } from './clipGeometry';

describe('the pixels a frame cuts', () => {
  // In the row that shrinks the width, y = 10 leaves 150 of the 160 pixels of height. A width of
  // 90 at 9:16 needs 160, so the height becomes 150 and the width 150 × 9 / 16 = 84.375, rounded
  // to 84.
  it.each([
    // name, editor frame, picture, ratio, cut
    [
      'rounds a free frame to whole pixels',
      { x: 10.4, y: 5.6, width: 30.2, height: 20.5 },
      [64, 48],
      undefined,
      { x: 10, y: 6, width: 30, height: 21 },
    ],
    [
      'keeps a free frame inside the picture',
      { x: -0.4, y: 40, width: 80, height: 20 },
      [64, 48],
      undefined,
      { x: 0, y: 40, width: 64, height: 8 },
    ],
    [
      'gives a square frame equal sides',
      { x: 8.49, y: 0, width: 47.6, height: 48 },
      [64, 48],
      1,
      { x: 8, y: 0, width: 48, height: 48 },
    ],
    [
      'keeps 9:16 where rounding would break it',
      { x: 0.3, y: 0.2, width: 1079.6, height: 1919.3 },
      [1080, 1920],
      9 / 16,
      { x: 0, y: 0, width: 1080, height: 1920 },
    ],
    [
      'shrinks the width when the height would leave the picture',
      { x: 0, y: 10, width: 90, height: 160 },
      [100, 160],
      9 / 16,
      { x: 0, y: 10, width: 84, height: 150 },
    ],
    [
      'never cuts an empty picture',
      { x: 63.9, y: 47.9, width: 0.2, height: 0.1 },
      [64, 48],
      undefined,
      { x: 63, y: 47, width: 1, height: 1 },
    ],
  ])('%s', (_name, area, [w, h], ratio, cut) => {
    expect(clipRect(area, { width: w, height: h }, ratio)).toEqual(cut);
  });

  it('asks for a cut only when part of the picture is left out', () => {
    const picture = { width: 64, height: 48 };
    expect(needsCrop({ x: 0, y: 0, width: 64, height: 48 }, picture)).toBe(false);
    expect(needsCrop({ x: 8, y: 0, width: 48, height: 48 }, picture)).toBe(true);
    expect(needsCrop({ x: 0, y: 0, width: 64, height: 47 }, picture)).toBe(true);
  });
});

describe('dragging a frame line', () => {
  const bounds = { max: { width: 300, height: 400 }, min: 40 };

  it('moves both opposite lines of a free frame and stays within the bounds', () => {
    expect(resizeFrame({ width: 200, height: 100 }, 'right', 10, bounds)).toEqual({
      width: 220,
      height: 100,
    });
    expect(resizeFrame({ width: 200, height: 100 }, 'left', -30, bounds)).toEqual({
      width: 140,
      height: 100,
    });
    // The distance counts twice: 100 + 2 × 500 = 1100 is cut to the maximum of 400.
    expect(resizeFrame({ width: 200, height: 100 }, 'top', 500, bounds)).toEqual({ width: 200, height: 400 });
    expect(resizeFrame({ width: 200, height: 100 }, 'bottom', -500, bounds)).toEqual({
      width: 200,
      height: 40,
    });
  });

  it('keeps a fixed ratio, within the bounds and above the smallest size', () => {
    const square = { ...bounds, ratio: 1 };
    expect(resizeFrame({ width: 100, height: 100 }, 'right', 20, square)).toEqual({
      width: 140,
      height: 140,
    });
    expect(resizeFrame({ width: 100, height: 100 }, 'bottom', 500, square)).toEqual({
      width: 300,
      height: 300,
    });
    expect(resizeFrame({ width: 100, height: 100 }, 'top', -500, square)).toEqual({ width: 40, height: 40 });
    // The width 90 + 2 × 200 = 490 asks for a height of about 871. The height limit is the tighter
    // one, so both sides shrink by the same factor to about 225 × 400.
    const tall = resizeFrame({ width: 90, height: 160 }, 'left', 200, { ...bounds, ratio: 9 / 16 });
    expect(tall.width / tall.height).toBeCloseTo(9 / 16, 10);
    expect(tall.height).toBeCloseTo(400, 10);
  });
});

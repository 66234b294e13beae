import { describe, expect, it } from 'vitest';
import { centredCropRect, coverZoom, fitCropRect, frameSize } from './cropGeometry';

describe('the square cut of a picture', () => {
  it.each([
    ['landscape camera frame', 640, 480, { x: 80, y: 0, width: 480, height: 480 }],
    ['portrait camera frame', 480, 640, { x: 0, y: 80, width: 480, height: 480 }],
    ['already square', 500, 500, { x: 0, y: 0, width: 500, height: 500 }],
    ['odd margin', 641, 480, { x: 81, y: 0, width: 480, height: 480 }],
  ])('a %s gives its centre square', (_, w, h, expected) => {
    expect(centredCropRect(w, h, 1)).toEqual(expected);
  });

  it.each([
    // The editor's area a pixel off square (its own rounding) still gives a square.
    [{ x: 79.6, y: 0, width: 480.4, height: 479.6 }, 640, 480],
    // An area reaching past the picture's edge is pulled back inside.
    [{ x: 200, y: -3, width: 481, height: 483 }, 640, 480],
    [{ x: 0.2, y: 161, width: 479.5, height: 480 }, 480, 640],
  ])('the frame %o of a %i × %i picture gives a whole-pixel square inside it', (area, w, h) => {
    const r = fitCropRect(area, w, h, 1);
    expect(r.width).toBe(r.height);
    expect(r.width).toBeGreaterThan(0);
    expect(Number.isInteger(r.x) && Number.isInteger(r.y) && Number.isInteger(r.width)).toBe(true);
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
  });

  it('keeps a ratio other than 1 as whole pixels allow', () => {
    const r = fitCropRect({ x: 10, y: 10, width: 90, height: 160.4 }, 400, 400, 9 / 16);
    expect(r).toEqual({ x: 10, y: 10, width: 90, height: 160 });
  });
});

describe('the crop frame on the page', () => {
  it('is the largest square 30 inside a phone screen, and the picture is zoomed until it covers it', () => {
    const frame = frameSize(390, 844, 1, 30);
    expect(frame).toEqual({ width: 330, height: 330 });
    // A 640 × 480 capture fitted whole on 390 wide shows 390 × 292.5: too low for the frame.
    expect(coverZoom(390, 292.5, frame.width, frame.height)).toBeCloseTo(330 / 292.5);
    // A picture that already covers the frame starts fitted whole.
    expect(coverZoom(390, 520, frame.width, frame.height)).toBe(1);
  });
});

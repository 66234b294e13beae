/*
 * Checks the dash geometry and the value behaviour of the dashed box without rendering anything.
 * One group compares the end points computed for given lengths and box sizes; the other compares,
 * blends and scales decorations built from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { DashedDecoration, dashedEdges, getDashedPath } from './DashedDecoration';

const dashesOf = (length: number) =>
  getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }).map((s) => [s.from.x, s.to.x]);

describe('dashed lines', () => {
  // A dash counts only if its end fits: at 7 the first ends at 4 and the second would end at 8, so
  // it is dropped; at 8 it just fits.
  it.each([
    [3, []],
    [4, [[2, 4]]],
    [7, [[2, 4]]],
    [
      8,
      [
        [2, 4],
        [6, 8],
      ],
    ],
    [
      11,
      [
        [2, 4],
        [6, 8],
      ],
    ],
  ])('an edge %i long has the dashes %j', (length, expected) => {
    expect(dashesOf(length)).toEqual(expected);
  });

  it('draws the vertical edges of a box at the origin like the others, and nothing for an empty box', () => {
    const edges = dashedEdges(8, 4);
    const left = edges.filter((s) => s.from.x === 0 && s.to.x === 0);
    expect(left.map((s) => [s.from.y, s.to.y])).toEqual([[2, 4]]);
    const right = edges.filter((s) => s.from.x === 8 && s.to.x === 8);
    expect(right.map((s) => [s.from.y, s.to.y])).toEqual([[2, 4]]);
    // Top and bottom, 8 long, give two dashes each and the sides, 4 long, one each: 2 + 2 + 1 + 1
    // = 6.
    expect(edges).toHaveLength(6);
    expect(dashedEdges(0, 0)).toEqual([]);
  });
});

describe('DashedDecoration', () => {
  const base = { color: 0xfffafafa, dashColor: 0xffcfd4db, borderRadius: 4 };

  it('differs when only the dash colour differs, so the box repaints', () => {
    expect(new DashedDecoration(base).equals(new DashedDecoration(base))).toBe(true);
    expect(new DashedDecoration(base).equals(new DashedDecoration({ ...base, dashColor: 0xff000000 }))).toBe(
      false,
    );
    expect(new DashedDecoration(base).equals(new DashedDecoration({ ...base, borderRadius: 0 }))).toBe(false);
  });

  it('interpolates colours and radii, keeps the ends, and grows from nothing', () => {
    const a = new DashedDecoration({ color: 0xff000000, dashColor: 0xff000000, borderRadius: 0 });
    const b = new DashedDecoration({ color: 0xffffffff, dashColor: 0xff0000ff, borderRadius: 8 });
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const mid = DashedDecoration.lerp(a, b, 0.5);
    // Halfway from 0x00 to 0xff is 127.5, which rounds up to 128, or 0x80.
    expect(mid.color).toBe(0xff808080);
    expect(mid.dashColor).toBe(0xff000080);
    expect(mid.borderRadius?.topLeft).toBe(4);
    const half = b.scale(0.5);
    // The absent side has the same red, green and blue with alpha 0, so only alpha changes.
    expect(half.color).toBe(0x80ffffff);
    expect(b.lerpFrom(undefined, 0.5)?.equals(half)).toBe(true);
    expect(b.lerpTo({}, 0.5)).toBeUndefined();
  });
});

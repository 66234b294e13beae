import { describe, expect, it } from 'vitest';
import { layoutColumns } from './datePickerLayout';

describe('column layout', () => {
  it.each([
    // widths 20 and 30 need 44 + 54 = 98; 102 leave 4, 2 each for the first and last column
    [
      'left to right',
      [20, 30],
      102,
      1,
      [
        { left: 0, width: 46 },
        { left: 46, width: 56 },
      ],
    ],
    // right to left the first column sits at the right edge
    [
      'right to left',
      [20, 30],
      102,
      -1,
      [
        { left: 56, width: 46 },
        { left: 0, width: 56 },
      ],
    ],
    [
      'three columns share the rest at the ends only',
      [10, 10, 10],
      112,
      1,
      [
        { left: 0, width: 39 },
        { left: 39, width: 34 },
        { left: 73, width: 39 },
      ],
    ],
    // too narrow: 60 short, 30 off each end; a negative width is drawn as 0
    [
      'too narrow',
      [10, 10],
      8,
      1,
      [
        { left: 0, width: 4 },
        { left: 4, width: 4 },
      ],
    ],
    // 78 short: the first column's 34 − 39 is drawn as 0, and the next one starts 5 to the left
    [
      'far too narrow',
      [10, 40],
      20,
      1,
      [
        { left: 0, width: 0 },
        { left: -5, width: 25 },
      ],
    ],
  ] as const)('%s', (_c, widths, available, direction, slots) => {
    expect(layoutColumns(widths, available, direction)).toEqual(slots);
  });
});

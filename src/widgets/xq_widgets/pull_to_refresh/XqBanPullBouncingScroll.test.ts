/*
 * Pins how much of a proposed scroll move is refused: from 30 to -10 with the top at 0, only the
 * -10 beyond the top is.
 */
import { describe, expect, it } from 'vitest';
import { XqBanPullBouncingScroll } from './XqBanPullBouncingScroll';

describe('ban-pull scroll physics', () => {
  it.each([
    ['at the top, moving further up: the whole move is refused', 0, 0, -20, -20],
    ['reaching the top from below: stops exactly at the top', 30, 0, -10, -10],
    ['at the bottom edge: the bounce is kept', 500, 0, 520, 0],
  ])('%s', (_name, pixels, min, value, refused) => {
    expect(new XqBanPullBouncingScroll().applyBoundaryConditions(pixels, min, value)).toBe(refused);
  });
});

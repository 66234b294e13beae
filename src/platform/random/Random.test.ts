/*
 * Fixes the random source to check the range of the index, then checks that clearing it makes
 * draws vary again.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './Random';

describe('Random', () => {
  // A draw of 1 gives 1 * 5 = 5, cut back to 4; a bound of 0 answers 0 without drawing.
  it.each<[string, number, number, number]>([
    ['the lowest draw', 0, 5, 0],
    ['the highest draw', 0.9999999, 5, 4],
    ['a source that answers 1', 1, 5, 4],
    ['no choices', 0.5, 0, 0],
  ])('%s names a valid index', (_, draw, bound, index) => {
    Random.use(() => draw);
    expect(Random.nextInt(bound)).toBe(index);
  });

  it('is unseeded again after a reset', () => {
    Random.use(() => 0);
    Random.use(undefined);
    const draws = new Set(Array.from({ length: 50 }, () => Random.nextInt(1000)));
    expect(draws.size).toBeGreaterThan(1);
  });
});

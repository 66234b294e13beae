/*
 * Checks the reordering on short lists, for drops in both directions, a drop in place and indices
 * outside the list.
 */
import { describe, expect, it } from 'vitest';
import { moveTo } from './moveTo';

describe('moveTo', () => {
  it.each([
    ['A on C', 0, 2, ['B', 'C', 'A']],
    ['C on A', 2, 0, ['C', 'A', 'B']],
    ['A on B', 0, 1, ['B', 'A', 'C']],
    ['B on A', 1, 0, ['B', 'A', 'C']],
    ['B on itself', 1, 1, ['A', 'B', 'C']],
    ['a source past the end', 3, 0, ['A', 'B', 'C']],
    ['a negative target', 0, -1, ['A', 'B', 'C']],
  ])('%s', (_name, from, to, expected) => {
    const list = ['A', 'B', 'C'];
    expect(moveTo(list, from, to)).toEqual(expected);
    // The same input must survive each case, as moveTo works on its own copy.
    expect(list).toEqual(['A', 'B', 'C']);
  });

  it('keeps every entry when moving across a longer list', () => {
    const list = [1, 2, 3, 4, 5, 6];
    // Taking 2 out leaves [1, 3, 4, 5, 6]; index 4 of that is just after 5.
    expect(moveTo(list, 1, 4)).toEqual([1, 3, 4, 5, 2, 6]);
    expect(moveTo(list, 4, 1)).toEqual([1, 5, 2, 3, 4, 6]);
  });

  it('leaves an empty list empty', () => {
    expect(moveTo([], 0, 0)).toEqual([]);
  });
});

/*
 * Checks the shuffle with replayed random values and the text helpers of a list row with tables of
 * inputs. Entries carry just an id and an upload flag, and orders are compared as lists of ids.
 * Where the order inside a group does not matter the ids are sorted first, so the expectation
 * holds for any shuffle.
 */
import { describe, expect, it } from 'vitest';
import { TerminalDetailListItemBean } from '../terminal_detail/bean/TerminalDetailListItemBean';
import { randomPlayOrder, shuffleInPlace } from './randomPlayOrder';
import { sizeText, storageText, videoLengthText } from './TerminalDetailModifyOrderListItemWidget';

/**
 * Leaving out `uploadflg` gives an entry that counts with the rest, not with the user's own files.
 */
const entry = (id: string, uploadflg?: string) =>
  Object.assign(new TerminalDetailListItemBean(), { id, uploadflg });
const ids = (list: TerminalDetailListItemBean[]) => list.map((e) => e.id);
/** A random source that replays the given values. */
const replay = (...values: number[]) => {
  // The counter runs on across calls and wraps around, so `replay(0)` serves a shuffle of any
  // length.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the random order', () => {
  it('shuffles a list of the user’s own files as a whole', () => {
    const list = ['a', 'b', 'c', 'd'].map((id) => entry(id, '00'));
    // Each step swaps the last unshuffled place with the first: a, b, c, d → b, c, d, a.
    expect(ids(randomPlayOrder(list, [], [], replay(0)))).toEqual(['b', 'c', 'd', 'a']);
    // The input keeps its order because the shuffling happens in the two work lists.
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts every entry that is no own file first, each group shuffled apart', () => {
    // `n1` has no flag at all and must land in the same group as the "01" entries.
    const list = [entry('u1', '00'), entry('p1', '01'), entry('u2', '00'), entry('n1'), entry('p2', '01')];
    const order = randomPlayOrder(list, [], [], replay(0));
    expect(ids(order.slice(0, 3)).sort()).toEqual(['n1', 'p1', 'p2']);
    expect(ids(order.slice(3)).sort()).toEqual(['u1', 'u2']);
    expect(order).toHaveLength(5);
  });

  it('empties its work lists before filling them, so a second shuffle loses and repeats nothing', () => {
    const user: TerminalDetailListItemBean[] = [];
    const push: TerminalDetailListItemBean[] = [];
    const list = [entry('u1', '00'), entry('p1', '01'), entry('u2', '00')];
    const once = randomPlayOrder(list, user, push);
    const twice = randomPlayOrder(once, user, push);
    expect(ids(twice).sort()).toEqual(['p1', 'u1', 'u2']);
    // Without the emptying, `user` would hold four entries here: two from each shuffle.
    expect(ids(user).sort()).toEqual(['u1', 'u2']);
    expect(ids(push)).toEqual(['p1']);
  });

  it('keeps every element whatever the random source gives', () => {
    // These are the edges and the middle of [0, 1). At the first step, with i = 4, they pick the
    // places 0, 2 and 4; the last one swaps the element with itself.
    for (const r of [0, 0.5, 0.999999]) {
      expect(shuffleInPlace([1, 2, 3, 4, 5], replay(r)).sort()).toEqual([1, 2, 3, 4, 5]);
    }
  });
});

describe('the texts of a row', () => {
  it.each([
    ['1080*1920', '1080 × 1920'],
    ['', ''],
    [undefined, ''],
  ])('size %j → %j', (picsize, text) => expect(sizeText(picsize)).toBe(text));

  // The input is whole seconds as text: 75 is one minute and 15 seconds. A fraction, an empty text
  // and a missing value all read as zero.
  it.each([
    ['75', '01:15'],
    ['5', '00:05'],
    ['0', '00:00'],
    ['', '00:00'],
    ['7.5', '00:00'],
    [undefined, '00:00'],
  ])('video length %j → %j', (videotime, text) => expect(videoLengthText(videotime)).toBe(text));

  // The input counts kilobytes, so 2048 / 1024 gives 2MB, while 512 stays below one megabyte and
  // keeps its unit.
  it.each([
    ['2048', '2MB'],
    ['512', '512KB'],
    ['', ''],
    [undefined, ''],
  ])('storage %j → %j', (picstorage, text) => expect(storageText(picstorage)).toBe(text));
});

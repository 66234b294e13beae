import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { CustomLengthLimitingTextInputFormatter as F } from './CustomLengthLimitingTextInputFormatter';
import { TextEditingValue } from './TextEditingController';
import { LengthLimitingTextInputFormatter } from './TextInputFormatter';

const zh9 = '一二三四五六七八九';
const zh10 = '一二三四五六七八九十';
const emoji = '😀'; // two UTF-16 units, both wide

describe('length counting', () => {
  it.each([
    // text, limit, equal counting, within the limit?, position of the first unit past it
    ['', 10, false, true, -1],
    ['a'.repeat(20), 10, false, true, -1],
    ['a'.repeat(21), 10, false, false, 20],
    [zh10, 10, false, true, -1],
    [zh10 + '十', 10, false, false, 10],
    [zh9 + 'ab', 10, false, true, -1],
    [zh9 + 'abc', 10, false, false, 11], // weights run 18, 19, 20, 21
    [emoji.repeat(5), 10, false, true, -1], // 5 emoji = 10 units = weight 20
    ['a' + emoji.repeat(5), 10, false, false, 10],
    ['a\nb', 1, false, false, 1], // a line feed is wide: 1 + 2 > 2
    ['\u001b~', 1, false, true, -1], // 27 and 126 are narrow
    ['\u001a', 0, false, false, -1], // 26 is wide; limit 0 admits nothing but has no position
    ['\u007f', 1, false, true, -1], // 127 is wide and weighs exactly 2
    [zh10 + 'a', 10, false, false, 10],
    ['a1中文😀' + zh10, 10, true, false, 10],
    ['一a二b三c四d五e', 10, true, true, -1],
    ['anything at all', -1, false, true, -1],
  ])('%j, limit %i, equal %s', (text, limit, eq, within, position) => {
    expect(F.isMaxLimtCharCountForStr(text, limit, eq)).toBe(within);
    expect(F.getMaxLimtCharPositionForStr(text, limit, eq)).toBe(position);
  });
});

const edit = (text: string, caret = text.length, extent = caret) =>
  new TextEditingValue(text, { baseOffset: caret, extentOffset: extent });

describe('formatEditUpdate cuts at the limit', () => {
  it.each([
    // new text, limit, equal counting, kept text
    [zh10 + '十', 10, false, zh10],
    [zh9 + 'abc', 10, false, zh9 + 'ab'],
    ['a'.repeat(25), 10, false, 'a'.repeat(20)],
    ['一a二b三c四d五e六', 10, true, '一a二b三c四d五e'],
    // the cut would fall between the halves of an emoji: the whole emoji goes
    [zh9 + 'a' + emoji, 10, false, zh9 + 'a'],
    ['abcdefghi' + emoji, 10, true, 'abcdefghi'],
  ])('%j, limit %i, equal %s → %j', (text, limit, eq, kept) => {
    const limitCallback = vi.fn();
    const f = new F(limit, { limitCallback, zhCountEqEnCount: eq });
    const out = f.formatEditUpdate(edit(''), edit(text));
    expect(out.text).toBe(kept);
    expect(limitCallback).toHaveBeenCalledExactlyOnceWith(limit);
  });

  it('passes a text within the limit unchanged, and everything without a limit', () => {
    const limitCallback = vi.fn();
    const within = edit(zh9 + 'ab', 3);
    expect(new F(10, { limitCallback }).formatEditUpdate(edit(''), within)).toBe(within);
    const long = edit('a'.repeat(100));
    expect(new F(0, { limitCallback }).formatEditUpdate(edit(''), long)).toBe(long);
    expect(limitCallback).not.toHaveBeenCalled();
  });

  it('keeps the selection inside the kept text: a caret beyond it moves to its end', () => {
    const f = new F(3);
    // pasted "一二三四五" over a selection; the caret stood at 5, past the kept 3
    expect(f.formatEditUpdate(edit(''), edit('一二三四五', 5)).selection).toEqual({
      baseOffset: 3,
      extentOffset: 3,
    });
    // a caret inside the kept text stays where it was
    expect(f.formatEditUpdate(edit(''), edit('一二三四五', 1, 4)).selection).toEqual({
      baseOffset: 1,
      extentOffset: 3,
    });
  });

  it('whatever is typed, the result is a prefix within the limit with no half character', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.integer({ min: 1, max: 30 }),
        fc.boolean(),
        (text, limit, eq) => {
          const out = new F(limit, { zhCountEqEnCount: eq }).formatEditUpdate(edit(''), edit(text));
          expect(text.startsWith(out.text)).toBe(true);
          expect(F.isMaxLimtCharCountForStr(out.text, limit, eq)).toBe(true);
          if (out.text.length < text.length) {
            const last = out.text.charCodeAt(out.text.length - 1);
            expect(last >= 0xd800 && last <= 0xdbff && out.text.length > 0).toBe(false);
          }
        },
      ),
    );
  });
});

describe("the field's own character limit", () => {
  const f = new LengthLimitingTextInputFormatter(20);
  const full = 'a'.repeat(19) + emoji; // 20 characters as the user sees them

  it.each([
    ['a 21st character typed at the limit is refused', edit(full), edit(full + 'b'), full],
    ['a longer paste keeps the first 20 characters', edit(''), edit('b' + full), 'b' + 'a'.repeat(19)],
    ['text within the limit passes', edit(''), edit(full), full],
  ])('%s', (_case, oldValue, newValue, kept) => {
    expect(f.formatEditUpdate(oldValue, newValue).text).toBe(kept);
  });
});

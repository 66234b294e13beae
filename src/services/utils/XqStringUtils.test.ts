/*
 * Fixes the results of the text, phone and list helpers with tables of examples, then runs
 * generated text through many of them. Blank input mostly yields undefined instead of an empty
 * string, and the tables spell out where it does not. Some list helpers also clean the array they
 * are given, so those cases check the list after the call as well as the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { globalSubPhone } from './globalSubPhone';
import { XqRegExpUtils } from './XqRegExpUtils';
import { XqStringUtils, type TextList } from './XqStringUtils';

/**
 * Written as an escape because the character is invisible in an editor.
 */
const ZWSP = '\u200B';

// A limit of n keeps n - 1 characters and adds three dots, so "abcdefg" at 5 becomes "abcd...",
// which is longer than the limit. Text that fits, or a limit of zero or below, comes back
// unchanged.
describe('cutting names and phone numbers', () => {
  it.each<[string | undefined, number, string | undefined]>([
    ['abcdefg', 5, 'abcd...'],
    ['abcdefg', 7, 'abcdefg'],
    ['abcdefg', 8, 'abcdefg'],
    ['abcdefg', 0, 'abcdefg'],
    ['abcdefg', -3, 'abcdefg'],
    ['ab', 1, '...'],
    ['张三丰是个长名字', 4, '张三丰...'],
    // An emoji is one character: cutting never leaves half of it.
    ['😀😀😀😀', 3, '😀😀...'],
    ['', 5, undefined],
    [undefined, 5, undefined],
  ])('subStringAndAppendSymbol(%j, %i) = %j', (text, n, expected) => {
    expect(XqStringUtils.subStringAndAppendSymbol(text, n)).toBe(expected);
  });

  // Only the length matters here: 15 digits are cut to the first 11, and a shorter number stays as
  // it is.
  it.each<[string | undefined, string | undefined]>([
    ['138000000001234', '13800000000'],
    ['13800000000', '13800000000'],
    ['1380000', '1380000'],
    ['', undefined],
    [undefined, undefined],
  ])('globalSubPhone(%j) = %j', (text, expected) => {
    expect(globalSubPhone(text)).toBe(expected);
  });
});

describe('a mobile number is the whole text and nothing else', () => {
  // The trailing newline fails because "$" without the m flag matches only at the very end in
  // JavaScript. The full-width zero fails because \d covers ASCII digits alone.
  it.each<[string | undefined, boolean]>([
    ['13800000000', true],
    ['19912345678', true],
    ['a1380000000', false],
    ['a13800000000', false],
    ['13800000000x', false],
    ['138000000001', false],
    ['1380000000', false],
    ['12800000000', false],
    ['10800000000', false],
    [' 13800000000', false],
    ['13800000000\n', false],
    ['1380000000０', false],
    ['', false],
    [undefined, false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(XqRegExpUtils.isPhone(text)).toBe(expected);
  });
});

describe('lists of texts', () => {
  // A list holding only blanks joins to "", while a list that was empty from the start gives
  // undefined.
  it.each<[TextList, string | undefined, TextList]>([
    [['浙江省', '', null, '杭州市', undefined], '浙江省/杭州市', ['浙江省', '杭州市']],
    [['', '', null], '', []],
    [['a'], 'a', ['a']],
    [[], undefined, []],
  ])('getSplitStr(%j) = %j and cleans the list itself', (list, expected, cleaned) => {
    expect(XqStringUtils.getSplitStr(list)).toBe(expected);
    // Must follow the call above, which removes the blanks from this same array.
    expect(list).toEqual(cleaned);
  });

  it('getSplitStr joins with the given symbol; no list gives nothing', () => {
    expect(XqStringUtils.getSplitStr(['a', '', 'b'], { symbol: '、' })).toBe('a、b');
    expect(XqStringUtils.getSplitStr(undefined)).toBeUndefined();
  });

  it('checkAllEmpty cleans the list and tells whether anything is left', () => {
    const empty: TextList = ['', null, undefined];
    const some: TextList = ['', 'x'];
    expect(XqStringUtils.checkAllEmpty(empty)).toBe(true);
    expect(XqStringUtils.checkAllEmpty(some)).toBe(false);
    expect([empty, some]).toEqual([[], ['x']]);
  });

  // The count includes the address that is shown, so three entries read as the first one plus
  // "等3个地址"; a single entry gets no suffix.
  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['西湖区文三路'], '西湖区文三路'],
    [['西湖区文三路', '滨江区', '萧山区'], '西湖区文三路等3个地址'],
  ])('getMultipleStr(%j) = %j', (list, expected) => {
    expect(XqStringUtils.getMultipleStr(list)).toBe(expected);
  });

  it.each<[TextList | undefined, string | undefined]>([
    [[null, '', 'b', 'c'], 'b'],
    [['', null], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('getFirstNotEmptyStrByList(%j) = %j', (list, expected) => {
    expect(XqStringUtils.getFirstNotEmptyStrByList(list)).toBe(expected);
  });
});

describe('paths already uploaded', () => {
  it.each<[string | undefined, boolean]>([
    ['http://img.example.com/a.png', true],
    ['https://img.example.com/a.png', true],
    ['/cache/https://a.png', true],
    ['/storage/emulated/0/DCIM/a.png', false],
    ['file:///data/user/0/a.png', false],
    ['HTTP://img.example.com/a.png', false],
    ['', false],
    [undefined, false],
  ])('isNetUrl(%j) is %s', (path, expected) => {
    expect(XqStringUtils.isNetUrl(path)).toBe(expected);
  });
});

describe('hidden separators', () => {
  // n characters get n + 1 separators, so "ab" carries three.
  it('puts a zero-width space around every character, whole emoji included', () => {
    expect(XqStringUtils.setHiddenSeparatorForStr('ab')).toBe(`${ZWSP}a${ZWSP}b${ZWSP}`);
    expect(XqStringUtils.setHiddenSeparatorForStr('😀')).toBe(`${ZWSP}😀${ZWSP}`);
    expect(XqStringUtils.setHiddenSeparatorForStr('')).toBeUndefined();
  });
});

describe('any text at all', () => {
  // The "binary" unit draws from the full range of code points, not just printable ASCII.
  const anyText = fc.option(fc.string({ unit: 'binary' }), { nil: undefined });

  it('never makes a text utility throw, and separators come off again', () => {
    fc.assert(
      fc.property(anyText, fc.integer({ min: -5, max: 40 }), (text, n) => {
        const cut = XqStringUtils.subStringAndAppendSymbol(text, n);
        // Array.from counts code points, so an emoji is one. At n = 5 this expects 4 + 3 = 7;
        // uncut text is skipped.
        if (cut !== undefined && cut !== text) expect(Array.from(cut).length).toBe(Math.max(n - 1, 0) + 3);
        const hidden = XqStringUtils.setHiddenSeparatorForStr(text);
        // Text with its own zero-width space is left out, since splitting would strip that one
        // too.
        if (text && !text.includes(ZWSP)) expect(hidden?.split(ZWSP).join('')).toBe(text);
        XqStringUtils.isNetUrl(text);
        XqRegExpUtils.isPhone(text);
        const phone = globalSubPhone(text);
        if (phone !== undefined) expect(phone.length).toBeLessThanOrEqual(11);
        // No expectation is needed on these calls: a throw alone fails the property.
        XqStringUtils.getSplitStr([text, text]);
        XqStringUtils.getFirstNotEmptyStrByList([text]);
      }),
    );
  });
});

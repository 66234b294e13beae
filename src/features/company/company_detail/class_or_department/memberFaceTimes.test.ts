/*
 * Checks the texts of a member's row, made from first and last face times in seconds, and the
 * joined unit line of an administrator.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../../test/clock';
import { adminUnitsLine, memberFaceTimes } from './memberFaceTimes';

// 2026-12-27 00:00 in China; the tests run in New York, where it is still the 26th.
const CHINA_DAY = Date.UTC(2026, 11, 26, 16) / 1000;
/**
 * Seconds for a time of that China day: `at(8, 1, 20)` is `CHINA_DAY` + 28880.
 */
const at = (h: number, m: number, s = 0) => CHINA_DAY + h * 3600 + m * 60 + s;

describe('a member’s faces of the day', () => {
  // In the same minute the stay is empty and left out, though the last face is still shown.
  it.each([
    [
      'first and last',
      at(8, 1, 20),
      at(17, 32, 5),
      { first: '今天8:01', last: '17:32', stay: '9小时31分钟' },
    ],
    ['seen once', at(7, 48), at(7, 48), { first: '今天7:48' }],
    ['the last before the first', at(9, 0), at(8, 0), { first: '今天9:00' }],
    ['in the same minute', at(9, 0, 5), at(9, 0, 50), { first: '今天9:00', last: '09:00' }],
    ['no faces', undefined, undefined, { first: '-' }],
    ['no last face', at(8, 0), undefined, { first: '今天8:00' }],
  ])('%s', (_, first, last, shown) => {
    // The clock stands at 20:00 in China, in milliseconds, so the faces count as "今天".
    fakeClock({ at: (CHINA_DAY + 20 * 3600) * 1000, dateOnly: true });
    expect(memberFaceTimes(first, last)).toEqual(shown);
  });
});

describe('an administrator’s second line', () => {
  it.each([
    ['教务处', '一班', '教务处/一班'],
    ['教务处', undefined, '教务处'],
    [undefined, '一班,初一班', '一班,初一班'],
    ['', '', ''],
  ])('%j and %j give %j', (department, classname, line) =>
    expect(adminUnitsLine(department, classname)).toBe(line),
  );
});

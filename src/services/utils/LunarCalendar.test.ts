/*
 * Checks LunarCalendar against known lunar dates, its month and day names, leap months and the
 * edges of its table. Most dates are built from local calendar fields and one is a TZDate, because
 * the class counts the date-time's own calendar day, not its instant.
 */
import { describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { LunarCalendar } from './LunarCalendar';

// Tests run in America/New_York; the lunar date is that of the date-time's own calendar day.
const local = (y: number, mo: number, d: number, h = 0) => new Date(y, mo - 1, d, h);

describe('lunar dates against a published calendar', () => {
  it.each([
    [2020, 1, 25, '一月初一', '2020年一月初一'],
    [2020, 5, 23, '四月初一', '2020年闰四月初一'],
    [2021, 2, 12, '一月初一', '2021年一月初一'],
    [2023, 1, 22, '一月初一', '2023年一月初一'],
    [2023, 3, 22, '二月初一', '2023年闰二月初一'],
    [2023, 9, 29, '八月十五', '2023年八月十五'],
    [2024, 2, 9, '腊月三十', '2023年腊月三十'],
    [2024, 2, 10, '一月初一', '2024年一月初一'],
    [2024, 6, 10, '五月初五', '2024年五月初五'],
    [2024, 9, 17, '八月十五', '2024年八月十五'],
    [2025, 1, 28, '腊月廿九', '2024年腊月廿九'],
    [2025, 1, 29, '一月初一', '2025年一月初一'],
  ])('%s-%s-%s', (y, mo, d, value, text) => {
    const lunar = new LunarCalendar(local(y, mo, d));
    // Both texts are checked because only toString carries the leap mark: 2020-05-23 reads 四月初一
    // here but 2020年闰四月初一 below.
    expect(lunar.getValue()).toBe(value);
    expect(lunar.toString()).toBe(text);
  });

  it('names the days of a month', () => {
    const newYear = local(2024, 2, 10);
    // The offsets sit where the naming form changes. Date carries overflowing days on, so offset
    // 29 is 10 March, and as this lunar month has 29 days, it is already 二月初一.
    const names = [0, 9, 10, 18, 19, 20, 28, 29].map((n) =>
      new LunarCalendar(
        new Date(newYear.getFullYear(), newYear.getMonth(), newYear.getDate() + n),
      ).getValue(),
    );
    expect(names).toEqual([
      '一月初一',
      '一月初十',
      '一月十一',
      '一月十九',
      '一月二十',
      '一月廿一',
      '一月廿九',
      '二月初一',
    ]);
  });

  it('names the eleventh and twelfth months', () => {
    expect(new LunarCalendar(local(2024, 12, 1)).getValue()).toBe('冬月初一');
    expect(new LunarCalendar(local(2024, 12, 31)).getValue()).toBe('腊月初一');
  });

  it('keeps the leap flag to the leap month', () => {
    const leap = new LunarCalendar(local(2023, 4, 19)); // last day of the leap second month
    const after = new LunarCalendar(local(2023, 4, 20));
    // The entry for 2023 is 0x05b52: its low four bits give leap month 2, and the clear bit 16
    // gives that month 29 days.
    expect([leap.month, leap.day, leap.leap]).toEqual([2, 29, true]);
    expect([after.month, after.day, after.leap]).toEqual([3, 1, false]);
  });

  it('reads a China-time date-time on its China date', () => {
    // 17 September in China is still 16 September in New York.
    expect(new LunarCalendar(new TZDate(2024, 8, 17, 8, 'Asia/Shanghai')).getValue()).toBe('八月十五');
  });

  it('has no lunar date outside the table', () => {
    expect(new LunarCalendar(local(1900, 1, 31)).toString()).toBe('1900年一月初一');
    // One day before the base day the count is -1, so the constructor returns early and the fields
    // keep their zeros.
    expect(new LunarCalendar(local(1900, 1, 30)).getValue()).toBe('');
    expect(new LunarCalendar(local(2050, 1, 22)).toString()).toBe('2049年腊月廿九');
    // This day lies past all the days of 2049, so the year loop runs off the table.
    expect(new LunarCalendar(local(2050, 1, 23)).toString()).toBe('');
    expect(new LunarCalendar(new Date(NaN)).getValue()).toBe('');
  });
});

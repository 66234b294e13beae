/*
 * Checks date texts and calendar tests against fixed moments in a zone with daylight saving.
 * Patterns replace letters by fields, while the fixed formats cut character ranges out of one
 * standard text. The calendar tests compare days, weeks and years on the local calendar, not
 * elapsed hours. Cases that depend on the present set the system time themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormat } from './DateFormat';
import { DateUtil } from './DateUtil';
import { fakeClock } from '../../../test/clock';

// Tests run in America/New_York: local dates are New York dates.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * Month, day, hour, minute, second and millisecond are all below 10, so a missing leading zero
 * shows in every field.
 */
const sample = local(2024, 3, 5, 9, 7, 8, 5);

beforeEach(() => fakeClock());

describe('formatDate patterns', () => {
  it.each([
    ['yy/M/d', '24/3/5'],
    ['HH:mm', '09:07'],
    [undefined, '2024-03-05 09:07:08'],
    ['yyyy年MM月dd日 H时m分s秒', '2024年03月05日 9时7分8秒'],
    ['yyyyMMddHHmmss_', '20240305090708_'],
    ['HH:mm:ss.SSS', '09:07:08.005'],
    ['s.S', '8.5'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateUtil.formatDate(sample, pattern)).toBe(expected);
  });

  it('gives an empty text for no date-time or an unreadable text', () => {
    expect(DateUtil.formatDate(undefined)).toBe('');
    expect(DateUtil.formatDate(new Date(NaN))).toBe('');
    expect(DateUtil.formatDateStr('not a date', 'HH:mm')).toBe('');
    // 30 February is refused, not rolled over to 1 March.
    expect(DateUtil.formatDateStr('2024-02-30', 'HH:mm')).toBe('');
  });

  it('reads texts as local time unless they name their zone', () => {
    expect(DateUtil.formatDateStr('2024-03-05 09:07', 'MM-dd HH:mm')).toBe('03-05 09:07');
    // New York is five hours behind UTC on this date, so 14:07Z reads 09:07; 22:07 at +08:00 is
    // the same instant.
    expect(DateUtil.formatDateStr('2024-03-05T14:07:00Z', 'HH:mm')).toBe('09:07');
    expect(DateUtil.formatDateStr('2024-03-05T22:07:00+08:00', 'dd HH:mm')).toBe('05 09:07');
    expect(DateUtil.formatDateMs(Date.parse('2024-03-05T14:07:00Z'), { format: 'HH:mm' })).toBe('09:07');
  });
});

describe('fixed formats', () => {
  it.each([
    [DateFormat.DEFAULT, '2024-03-05 09:07:08.005'],
    [DateFormat.NORMAL, '2024-03-05 09:07:08'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-03-05 09:07'],
    [DateFormat.YEAR_MONTH_DAY, '2024-03-05'],
    [DateFormat.YEAR_MONTH, '2024-03'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 09:07'],
    [DateFormat.HOUR_MINUTE_SECOND, '09:07:08'],
    [DateFormat.HOUR_MINUTE, '09:07'],
    [DateFormat.ZH_DEFAULT, '2024年03月05日 09时07分08秒005毫秒'],
    [DateFormat.ZH_NORMAL, '2024年03月05日 09时07分08秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年03月05日 09时07分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2024年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 09时07分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '09时07分08秒'],
    [DateFormat.ZH_HOUR_MINUTE, '09时07分'],
  ])('format %s', (format, expected) => {
    // The plain formats are cuts of "2024-03-05 09:07:08.005": MONTH_DAY keeps characters 5 up to
    // 10, which gives "03-05".
    expect(DateUtil.getDateStrByDateTime(sample, { format })).toBe(expected);
  });

  it.each([
    [DateFormat.ZH_HOUR_MINUTE, '09:07'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '09:07:08'],
    [DateFormat.ZH_NORMAL, '2024年03月05日 09:07:08'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 09:07'],
    [DateFormat.ZH_DEFAULT, '2024年03月05日 09:07:08.005'],
  ])('Chinese format %s with the separator ":"', (format, expected) => {
    // With a separator the text becomes "2024年03月05日 09:07:08.005". The cut for ZH_HOUR_MINUTE
    // then ends at 17 instead of 18, as "分" no longer follows the minutes; ZH_DEFAULT has no range
    // and keeps the whole text.
    expect(DateUtil.formatZHDateTime('2024-03-05 09:07:08.005', format, ':')).toBe(expected);
  });

  it('cuts a bare date followed by a blank', () => {
    // The "日" comes from replacing the blank, so a bare date needs that trailing blank to be cut
    // to "12月16日".
    expect(DateUtil.formatZHDateTime('2024-12-16 ', DateFormat.ZH_MONTH_DAY, '')).toBe('12月16日');
  });

  it('formats the local date-time unless asked for UTC', () => {
    const ms = Date.parse('2024-03-05T14:07:08Z');
    expect(DateUtil.getDateStrByMs(ms)).toBe('2024-03-05 09:07:08');
    // The UTC date-time answers its own getters in UTC, so the same formatter prints 14 instead of
    // 09 hours.
    expect(DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms, { isUtc: true }))).toBe(
      '2024-03-05 14:07:08',
    );
    vi.setSystemTime(ms);
    expect(DateUtil.getNowDateStr()).toBe('2024-03-05 09:07:08');
    expect(DateUtil.getDateStrByDateTime(undefined)).toBeUndefined();
  });
});

describe('calendar tests', () => {
  it.each([
    ['another month', local(2024, 3, 31, 22), local(2024, 4, 1, 8), true, false],
    ['a whole day back', local(2024, 4, 1, 6), local(2024, 4, 2, 8), true, false],
    ['under 24 hours back', local(2024, 4, 1, 23), local(2024, 4, 2, 8), true, false],
    ['40 hours back, two days', local(2024, 5, 8, 20), local(2024, 5, 10, 12), false, true],
    ['31 December', local(2023, 12, 31, 10), local(2024, 1, 1, 9), true, false],
    ['30 December', local(2023, 12, 30, 23), local(2024, 1, 1, 0, 30), false, true],
    ['across the spring-forward day', local(2024, 3, 10, 0, 30), local(2024, 3, 11, 0, 10), true, false],
    ['the same day', local(2024, 5, 10, 0), local(2024, 5, 10, 23), false, false],
    ['a later day', local(2024, 5, 11, 0), local(2024, 5, 10, 23), false, false],
  ])('%s', (_label, date, reference, yesterday, dayBefore) => {
    // Day numbers decide, not hours: 8 May 20:00 to 10 May 12:00 is only 40 hours but two days.
    // From 10 March 0:30 to 11 March 0:10 only 22 hours 40 minutes pass, as the clock skips an
    // hour, and it is still yesterday.
    expect(DateUtil.isYesterday(date, reference)).toBe(yesterday);
    expect(DateUtil.isYesterdayByMillis(date.getTime(), reference.getTime())).toBe(yesterday);
    expect(DateUtil.isDayBeforeYesterday(date, reference)).toBe(dayBefore);
    expect(DateUtil.isDayBeforeYesterdayByMillis(date.getTime(), reference.getTime())).toBe(dayBefore);
  });

  it.each([
    ['Monday of this week', local(2024, 5, 6, 0, 0), true],
    ['Sunday of this week', local(2024, 5, 12, 23, 59), true],
    ['Sunday of last week', local(2024, 5, 5, 23, 59), false],
    ['last Wednesday, later in the day', local(2024, 5, 1, 13), false],
    ['last Wednesday, exactly seven days', local(2024, 5, 1, 12), false],
  ])('isWeek: %s', (_label, date, expected) => {
    // The week runs from Monday 6 May to Sunday 12 May. 1 May 13:00 is less than seven days back
    // yet belongs to the week before.
    vi.setSystemTime(local(2024, 5, 8, 12)); // a Wednesday
    expect(DateUtil.isWeek(date.getTime())).toBe(expected);
  });

  it('isToday and isWeek refuse no moment', () => {
    vi.setSystemTime(local(2024, 5, 10, 23, 30));
    expect(DateUtil.isToday(local(2024, 5, 10).getTime())).toBe(true);
    expect(DateUtil.isToday(local(2024, 5, 11).getTime())).toBe(false);
    // 0 stands for no moment here and is refused before any calendar day is compared.
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isToday(undefined)).toBe(false);
    expect(DateUtil.isWeek(0)).toBe(false);
  });

  it('names weekdays from Monday to Sunday', () => {
    // 6 May 2024 is a Monday. The seven days cover the wrap at the end, where getDay() gives 0 for
    // Sunday, the first entry of the name table.
    const names = [6, 7, 8, 9, 10, 11, 12].map((d) => DateUtil.getZHWeekDay(local(2024, 5, d)));
    expect(names).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    expect(DateUtil.getZHWeekDayByMs(local(2024, 5, 12, 23).getTime())).toBe('星期日');
    expect(DateUtil.getZHWeekDay(undefined)).toBeUndefined();
  });

  it('compares years', () => {
    expect(DateUtil.yearIsEqual(local(2024, 1, 1), local(2024, 12, 31, 23))).toBe(true);
    // One hour apart but in different years, while the pair above spans almost a whole year and
    // matches.
    expect(DateUtil.yearIsEqualByMillis(local(2023, 12, 31, 23).getTime(), local(2024, 1, 1).getTime())).toBe(
      false,
    );
  });
});

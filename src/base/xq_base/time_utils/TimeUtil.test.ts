/*
 * Pins the texts and instants that TimeUtil produces, comparing them with literal expected values.
 * Where a result depends on the present moment, the test sets the system clock first and then
 * calls TimeUtil, which reads that clock itself. Table inputs come from fixed calendar dates, so
 * they do not shift with the day the suite runs. The expected values hold in the New York zone
 * only, since both the inputs and the formatted hours are local.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';
import { fakeClock } from '../../../test/clock';

// Tests run in America/New_York: local dates are New York dates.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => fakeClock());

describe('relative times', () => {
  // Built while the tests are collected, before beforeEach runs; a literal date keeps the table
  // independent of the clock at that time.
  const now = local(2024, 5, 10, 12);
  const at = (offsetMs: number) => now.getTime() + offsetMs;

  // Columns are label, instant, text from format and text from formatBySimpleYear. Yesterday and
  // the day before go by calendar date, not elapsed hours: 13:00 yesterday is only 23 hours back
  // but reads 昨天.
  it.each([
    ['5 s ago', at(-5 * SECOND), '刚刚', '刚刚'],
    ['30 s ahead', at(30 * SECOND), '刚刚', '刚刚'],
    ['15 s ago', at(-15 * SECOND), '1分钟前', '1分钟前'],
    ['90 s ago', at(-90 * SECOND), '1分钟前', '1分钟前'],
    ['90 s ahead', at(90 * SECOND), '1分钟后', '1分钟后'],
    ['2 min ahead', at(2 * MINUTE), '2分钟后', '2分钟后'],
    ['25 min ago', at(-25 * MINUTE), '25分钟前', '25分钟前'],
    ['5 h ago', at(-5 * HOUR), '5小时前', '5小时前'],
    ['3 h ahead', at(3 * HOUR), '3小时后', '3小时后'],
    ['yesterday 08:00', local(2024, 5, 9, 8).getTime(), '昨天', '昨天 08:00'],
    ['yesterday 13:00, 23 h ago', local(2024, 5, 9, 13).getTime(), '昨天', '昨天 13:00'],
    ['two days back, 47 h ago', local(2024, 5, 8, 13).getTime(), '前天', '前天 13:00'],
    ['3 days ago', at(-3 * DAY), '3天前', '3天前'],
    ['20 days ago', at(-20 * DAY), '04-20', '20天前'],
    ['40 days ago', at(-40 * DAY), '03-31', '03-31'],
    ['another year, past', local(2023, 12, 1, 9).getTime(), '2023-12-01', '2023-12'],
    ['another year, ahead', local(2025, 1, 5, 12).getTime(), '240天后', '2025-01'],
  ])('%s', (_label, instant, byFormat, bySimpleYear) => {
    vi.setSystemTime(now);
    expect(TimeUtil.format(instant)).toBe(byFormat);
    expect(TimeUtil.formatBySimpleYear(instant)).toBe(bySimpleYear);
  });

  // At 23:50 the two instants are 23.75 and exactly 23.5 hours old; plain rounding would give 24
  // for both.
  it('shows 23 hours up to a whole day earlier today', () => {
    vi.setSystemTime(local(2024, 5, 10, 23, 50));
    expect(TimeUtil.format(local(2024, 5, 10, 0, 5).getTime())).toBe('23小时前');
    expect(TimeUtil.format(local(2024, 5, 10, 0, 20).getTime())).toBe('23小时前');
  });

  // Only 40 minutes have passed, yet the date and even the month have changed, so the day word
  // wins over a minute count.
  it('calls a moment before midnight yesterday', () => {
    vi.setSystemTime(local(2024, 6, 1, 0, 30));
    expect(TimeUtil.format(local(2024, 5, 31, 23, 50).getTime())).toBe('昨天');
    expect(TimeUtil.formatBySimpleYear(local(2024, 5, 31, 23, 50).getTime())).toBe('昨天 23:50');
  });
});

describe('chat-style texts', () => {
  it.each([
    ['', ''],
    ['not a date', ''],
    ['2024-05-08 09:07:00', '今天 09:07'],
    ['2024-05-07 23:00', '昨天 23:00'],
    ['2024-05-06 08:00', '星期一 08:00'],
    ['2024-05-10 10:00', '星期五 10:00'],
    ['2024-05-01 10:00', '05月01日 10:00'],
    ['2023-05-08 10:00', '2023年05月08日 10:00'],
    ['2024-05-08T01:30:00Z', '昨天 21:30'],
  ])('%s gives %s', (text, expected) => {
    // Monday the 6th and the coming Friday the 10th share this week and get weekday names, while
    // the Wednesday before, the 1st, gets a date. The text ending in Z is 21:30 of the previous
    // evening in New York.
    vi.setSystemTime(local(2024, 5, 8, 12)); // a Wednesday
    expect(TimeUtil.formatTimeSimple(text)).toBe(expected);
  });
});

describe('China-time midnight of a day', () => {
  it.each([
    ['afternoon', local(2024, 5, 10, 15), '2024-05-09T16:00:00.000Z'],
    ['late evening, when China is a day ahead', local(2024, 5, 10, 23, 30), '2024-05-09T16:00:00.000Z'],
    ['a winter day', local(2024, 1, 2, 0, 10), '2024-01-01T16:00:00.000Z'],
  ])('%s', (_label, time, expected) => {
    expect(TimeUtil.getCurrentDayDateTime({ time }).getTime()).toBe(Date.parse(expected));
  });

  it('takes today by default', () => {
    // Summer time starts in New York on this date, so the local day has 23 hours; the expected
    // instant is still 16:00 UTC of the day before.
    vi.setSystemTime(local(2024, 3, 10, 12));
    expect(TimeUtil.getCurrentDayDateTime().getTime()).toBe(Date.parse('2024-03-09T16:00:00Z'));
  });
});

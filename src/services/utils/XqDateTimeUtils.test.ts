/*
 * Checks how dates become backend stamps and display texts when the phone's zone and China's
 * disagree. A controlled clock decides what "now" is, and expected values are built either from
 * China wall-clock texts or from the phone's own calendar fields. Moments are mostly seconds, with
 * zero or an absent value standing for no moment. List texts are judged by the China day, whereas
 * the day texts and the yesterday tests on Date values follow the phone's calendar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { XqDateTimeUtils, xqToolTimeMembers as tool } from './XqDateTimeUtils';
import { fakeClock } from '../../test/clock';

// Tests run in America/New_York, twelve or thirteen hours behind China.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/** Seconds of a China wall-clock time ("2024-05-10T09:05"). */
const china = (text: string) => Date.parse(`${text}+08:00`) / 1000;
/**
 * The texts passed in carry their own offset, so the instant is fixed whatever zone the process
 * runs in.
 */
const at = (iso: string) => vi.setSystemTime(new Date(iso));

beforeEach(() => fakeClock());

describe('day stamps sent to the backend', () => {
  // The phone's date picks the day and China's midnight picks the second. At 23:30 on 10 May in
  // New York it is 11:30 on 11 May in China, yet the stamp stays that of 10 May, which is 16:00
  // UTC on 9 May.
  it.each([
    ['a summer morning', '2024-05-10T09:00:00-04:00', '2024-05-10T00:00'],
    ['late evening, when China is already on the next day', '2024-05-10T23:30:00-04:00', '2024-05-10T00:00'],
    ['just after local midnight', '2024-05-10T00:00:01-04:00', '2024-05-10T00:00'],
    ['a winter day', '2024-01-15T12:00:00-05:00', '2024-01-15T00:00'],
  ])('today on %s is 00:00 China time of the phone date', (_label, now, chinaMidnight) => {
    at(now);
    expect(XqDateTimeUtils.getCurrentTimeStamp()).toBe(String(china(chinaMidnight)));
  });

  // April is the telling row. New York is 13 hours behind China on the January day of asking but
  // 12 hours behind on 1 April, so a shift taken from the current moment would miss China's
  // midnight by an hour.
  it.each([
    [2024, 3, '2024-03-01T00:00'],
    [2024, 4, '2024-04-01T00:00'],
    [2024, 12, '2024-12-01T00:00'],
    [2025, 1, '2025-01-01T00:00'],
  ])('day 1 of %s-%s, asked in winter, is 00:00 China time', (year, month, chinaMidnight) => {
    at('2024-01-15T12:00:00-05:00');
    expect(XqDateTimeUtils.getCurrentTimeStampOne(year, month)).toBe(String(china(chinaMidnight)));
  });

  it('logs the local midnight, the shift and the stamp', () => {
    at('2024-05-10T09:00:00-04:00');
    const log = captureLog();
    XqDateTimeUtils.getCurrentTimeStamp();
    log.stop();
    // The logged numbers are seconds. Local midnight is 04:00 UTC; taking off 43,200 seconds, or
    // 12 hours, gives 16:00 UTC the day before, which is midnight in China.
    const localMidnight = Date.parse('2024-05-10T00:00:00-04:00') / 1000;
    expect(log.lines).toEqual([
      `millisecondsSinceEpoch：${localMidnight}`,
      `offsetInSeconds：${-43_200}`,
      `millisecondsSinceEpoch+offsetInSeconds：${localMidnight - 43_200}`,
    ]);
  });

  it('gives the phone offset less China offset', () => {
    at('2024-05-10T09:00:00-04:00');
    // Summer gives -43,200 seconds (12 hours) and winter -46,800 (13 hours), so the result follows
    // the phone's daylight saving at the current time.
    expect(XqDateTimeUtils.getOffsetInSeconds()).toBe(-14_400 - 28_800);
    at('2024-01-10T09:00:00-05:00');
    expect(XqDateTimeUtils.getOffsetInSeconds()).toBe(-18_000 - 28_800);
  });

  // A date alone means China's midnight, so '2024-05-10' is 16:00 UTC on 9 May. A text ending in Z
  // keeps its own zone and is not shifted.
  it.each([
    ['2024-05-10', china('2024-05-10T00:00')],
    ['2024-05-10 09:30', china('2024-05-10T09:30')],
    ['2024-03-10 02:30:00', china('2024-03-10T02:30')], // no such local time in New York
    ['2024-12-01 00:00:00.000', china('2024-12-01T00:00')],
    ['2024-05-10T01:30:00Z', Date.parse('2024-05-10T01:30:00Z') / 1000],
  ])('reads %s as China wall-clock time', (text, expected) => {
    expect(XqDateTimeUtils.getStringToIntMillisecond(text)).toBe(expected);
  });

  it('gives nothing for no text and fails for a text that is not a date-time', () => {
    // Absent and empty are different cases here: undefined is answered with undefined, while an
    // empty text throws like any other text that cannot be read.
    expect(XqDateTimeUtils.getStringToIntMillisecond(undefined)).toBeUndefined();
    expect(() => XqDateTimeUtils.getStringToIntMillisecond('10:30')).toThrow('Invalid date format');
    expect(() => XqDateTimeUtils.getStringToIntMillisecond('')).toThrow();
  });
});

describe('list texts of moments', () => {
  // 10:00 in China on 10 May while New York is still on 9 May.
  const NOW = '2024-05-10T02:00:00Z';

  // By default the minute is padded and the hour is not, as in '今天9:05'. Earlier days of the
  // current year go without a year, but tomorrow is written with one, like a day of another year.
  // Zero and negative moments give undefined, not a date around 1970.
  it.each([
    ['earlier today', china('2024-05-10T09:05'), '今天9:05'],
    ['later today', china('2024-05-10T23:30'), '今天23:30'],
    ['just after China midnight', china('2024-05-10T00:01'), '今天0:01'],
    ['yesterday', china('2024-05-09T22:05'), '昨天22:05'],
    ['two days back', china('2024-05-08T22:05'), '5/8 22:05'],
    ['this year', china('2024-03-03T09:05'), '3/3 9:05'],
    ['last year', china('2023-12-31T23:59'), '23/12/31 23:59'],
    ['tomorrow', china('2024-05-11T08:00'), '24/5/11 8:00'],
    ['no moment', 0, undefined],
    ['a negative moment', -5, undefined],
    ['an absent moment', undefined, undefined],
  ])('%s', (_label, moment, expected) => {
    at(NOW);
    expect(XqDateTimeUtils.getFormatTimeStr(moment)).toBe(expected);
  });

  it('writes complete fields and another separator on request', () => {
    at(NOW);
    const all = {
      isShowCompleteYear: true,
      isShowCompleteMonth: true,
      isShowCompleteDay: true,
      isShowCompleteHour: true,
      isShowCompleteMinute: true,
      yearOrMonthOrDaySplit: '-',
    };
    expect(XqDateTimeUtils.getFormatTimeStr(china('2024-03-03T09:05'), all)).toBe('03-03 09:05');
    expect(XqDateTimeUtils.getFormatTimeStr(china('2023-12-31T23:59'), all)).toBe('2023-12-31 23:59');
    // For today and yesterday a word replaces the date, so the separator and the year, month and
    // day options have no effect; the hour option still turns 9:05 into 09:05.
    expect(XqDateTimeUtils.getFormatTimeStr(china('2024-05-10T09:05'), all)).toBe('今天09:05');
    expect(tool.getHourAndMinuteByFormatStr(china('2024-05-09T22:05'))).toBe('昨天22:05');
    expect(tool.getHourAndMinuteByFormatStr(0)).toBeUndefined();
  });

  it('says yesterday across the new year', () => {
    at('2024-01-01T01:00:00+08:00');
    // Three hours lie between this moment and now, but the year differs. The yesterday rule has to
    // win over the rule that writes the year; one day further back the year form applies.
    expect(XqDateTimeUtils.getFormatTimeStr(china('2023-12-31T22:05'))).toBe('昨天22:05');
    expect(XqDateTimeUtils.getFormatTimeStr(china('2023-12-30T22:05'))).toBe('23/12/30 22:05');
  });

  it('shows hours and days in China time', () => {
    const moment = china('2024-03-03T09:05'); // 2 March 20:05 in New York
    expect(tool.getHourAndMinuteStr(moment)).toBe('09:05');
    expect(tool.getMonthAndDayStr(moment)).toBe('03月03日');
    expect(tool.getHourAndMinuteStr(0)).toBeUndefined();
    expect(tool.getMonthAndDayStr(undefined)).toBeUndefined();
    // The returned Date holds China's wall clock in its local fields, so it reads day 3 and hour 9
    // on a New York phone. It is meant for reading those fields; as an instant it is no longer the
    // moment passed in.
    const wall = tool.getTZDateTime(new Date(moment * 1000));
    expect([wall.getDate(), wall.getHours()]).toEqual([3, 9]);
  });

  it('tests days of moments in China time', () => {
    at(NOW);
    expect(XqDateTimeUtils.isToday(china('2024-05-10T08:00'))).toBe(true);
    // In New York this moment falls on 9 May, the same date as now, so a comparison by the phone's
    // calendar would wrongly say today.
    expect(XqDateTimeUtils.isToday(china('2024-05-09T23:00'))).toBe(false);
    expect(XqDateTimeUtils.isToday(0)).toBe(false);
    // In New York these two moments lie on 9 and 10 May, though they share a China day. The next
    // pair is the reverse: both on 9 May in New York, but on two days in China.
    expect(XqDateTimeUtils.isEqualDay(china('2024-05-10T00:30'), china('2024-05-10T23:30'))).toBe(true);
    expect(XqDateTimeUtils.isEqualDay(china('2024-05-09T23:30'), china('2024-05-10T00:30'))).toBe(false);
    expect(XqDateTimeUtils.isEqualDay(undefined, china('2024-05-10T00:30'))).toBe(false);
  });
});

describe('durations', () => {
  // Minutes are not carried over into hours: 3725 seconds are 62 full minutes and 5 seconds, hence
  // '62:05'. A length of zero gives no text instead of '00:00'.
  it.each([
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
    [45, '00:45'],
    [60, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('%s seconds give %s', (seconds, expected) => {
    expect(XqDateTimeUtils.getSecondsToMinuteStr(seconds)).toBe(expected);
  });

  // Seconds are dropped from both moments before subtracting. So 10:00:59 and 10:01:00 differ by a
  // minute though one second apart, while 10:00:05 and 10:00:55 share a minute and give nothing.
  // The order of the two does not matter, and a part that is zero is left out.
  it.each([
    ['10:00:59', '10:01:00', '1分钟'],
    ['10:00:00', '12:00:00', '2小时'],
    ['10:00:00', '12:30:00', '2小时30分钟'],
    ['12:30:00', '10:00:00', '2小时30分钟'],
    ['10:00:00', '10:45:30', '45分钟'],
    ['10:00:05', '10:00:55', undefined],
  ])('between %s and %s', (first, second, expected) => {
    const s = (t: string) => china(`2024-05-10T${t}`);
    expect(tool.getDifferenceTimeStr(s(first), s(second))).toBe(expected);
  });

  it('gives no difference without both moments', () => {
    expect(tool.getDifferenceTimeStr(0, china('2024-05-10T10:00'))).toBeUndefined();
    expect(tool.getDifferenceTimeStr(china('2024-05-10T10:00'), undefined)).toBeUndefined();
  });
});

describe('days on the phone calendar', () => {
  it('finds the later of the phone date and the China date', () => {
    at('2024-05-09T22:00:00-04:00'); // 10 May in China
    // The days are compared as Dates at the phone's local midnight, the China day included, which
    // is what makes the two comparable when the later one is picked.
    expect(tool.getCurrentDateTime().getTime()).toBe(local(2024, 5, 9).getTime());
    expect(tool.getShangHaiTimeZoneDateTime().getTime()).toBe(local(2024, 5, 10).getTime());
    expect(tool.getMaxTimeZoneDateTime().getTime()).toBe(local(2024, 5, 10).getTime());
    at('2024-05-10T10:00:00-04:00'); // 22:00 on 10 May in China
    expect(tool.getMaxTimeZoneDateTime().getTime()).toBe(local(2024, 5, 10).getTime());
  });

  it.each([
    [local(2024, 5, 10), '今天 5月10日'],
    [local(2024, 5, 9), '昨天 5月9日'],
    [local(2024, 5, 8), '前天 5月8日'],
    [local(2024, 5, 1), '5月1日'],
    [local(2024, 5, 11), '5月11日'],
    [local(2023, 12, 31), '2023年12月31日'],
    [undefined, '-'],
  ])('day text of %s', (day, expected) => {
    // It is already 03:00 on 11 May in China, yet 10 May is expected as today, so these texts go
    // by the phone's date. That is also why 11 May gets no word in front.
    at('2024-05-10T15:00:00-04:00');
    expect(tool.getDateStr(day)).toBe(expected);
  });

  it('counts yesterday in calendar days, also after the spring-forward day', () => {
    const now = local(2024, 3, 11, 0, 30);
    expect(XqDateTimeUtils.isYesterday(local(2024, 3, 10, 12), now)).toBe(true);
    // The clocks went forward on 10 March, so only 23 hours 45 minutes separate these two times.
    // Counting elapsed hours would take 9 March for yesterday; counting calendar days finds it two
    // days back.
    expect(XqDateTimeUtils.isYesterday(local(2024, 3, 9, 23, 45), now)).toBe(false);
    // The ByMillis variants take milliseconds, unlike the stamps in seconds used for the list
    // texts.
    expect(
      XqDateTimeUtils.isYesterdayByMillis(local(2024, 3, 31, 23).getTime(), local(2024, 4, 1, 1).getTime()),
    ).toBe(true);
    expect(XqDateTimeUtils.isEqualDateTime(local(2024, 5, 10, 0), local(2024, 5, 10, 23, 59))).toBe(true);
    expect(XqDateTimeUtils.isEqualDateTime(local(2024, 5, 10), local(2023, 5, 10))).toBe(false);
    expect(XqDateTimeUtils.isEqualDateTime(undefined, local(2024, 5, 10))).toBe(false);
    expect(
      XqDateTimeUtils.yearIsEqualByMillis(local(2024, 1, 1).getTime(), local(2024, 12, 31).getTime()),
    ).toBe(true);
  });
});

describe('small texts', () => {
  // The last two digits are kept, so 100 gives '00'. Anything below 100, negative years included,
  // has no such text.
  it.each([
    [2024, '24'],
    [999, '99'],
    [100, '00'],
    [99, undefined],
    [-2024, undefined],
    [undefined, undefined],
  ])('two-digit year of %s', (year, expected) => {
    expect(XqDateTimeUtils.getTwoDigitsYear(year)).toBe(expected);
  });

  it('pads minutes and two-digit numbers', () => {
    expect([5, '7', 15, '30'].map((m) => XqDateTimeUtils._motifyZeroMinuteTwoDigits(m))).toEqual([
      '05',
      '07',
      '15',
      '30',
    ]);
    // The function is handed to map bare, so it must work without its object and ignore the index
    // that map passes along. Numbers above 99 keep their digits, and a negative one gives '00'.
    expect([0, 7, 10, 123, -3].map(tool.twoDigits)).toEqual(['00', '07', '10', '123', '00']);
  });
});

describe('China day stamps of calendar days, whatever the phone zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A phone east of China (Tokyo) or west of it (UTC) asks for the same China day.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York', 'Asia/Shanghai'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(XqDateTimeUtils.chinaDayStamp(2024, 3, 1)).toBe(china('2024-03-01T00:00'));
    expect(XqDateTimeUtils.chinaDayStamp(2024, 3, 5)).toBe(Date.parse('2024-03-04T16:00:00Z') / 1000);
    // The end of a day is its last full second, 86,399 seconds after its start, not the next
    // midnight.
    expect(XqDateTimeUtils.chinaDayEndStamp(2024, 2, 29)).toBe(china('2024-02-29T23:59:59'));
    // The Date's calendar fields count here, not its instant: 23:30 on 31 December in UTC is
    // already 1 January in China, yet the stamp belongs to 31 December. The month is zero-based in
    // a Date (11 is December) but starts at 1 in chinaDayStamp.
    expect(XqDateTimeUtils.chinaDayStampOf(new Date(2024, 11, 31, 23, 30))).toBe(china('2024-12-31T00:00'));
    expect(XqDateTimeUtils.chinaDayEndStampOf(new Date(2025, 0, 1))).toBe(china('2025-01-01T23:59:59'));
    expect(XqDateTimeUtils.chinaDayStampOfText('2024-03-05')).toBe(china('2024-03-05T00:00'));
    expect(XqDateTimeUtils.getCurrentTimeStampOne(2024, 3)).toBe(String(china('2024-03-01T00:00')));
  });

  // '2024-02-30' has the right shape but names no real day, and it must not roll over into March.
  // Unlike getStringToIntMillisecond, an unusable text is answered with undefined and does not
  // throw.
  it.each([undefined, '', '2024-02-30', '05/03/2024'])(
    'a date text that is no day (%s) has no stamp',
    (text) => {
      expect(XqDateTimeUtils.chinaDayStampOfText(text)).toBeUndefined();
    },
  );
});

/*
 * Checks the texts of a face record and the China-day arithmetic behind them. The date cases fake
 * the clock first, because chinaToday depends on the current moment, then pass the day through
 * shiftDay into the text, stamp and latest-day checks. The row cases need no clock: they use plain
 * fields or fixed moments. A day is held as 00:00 on the phone's clock while its stamp is China's
 * midnight in seconds, so the two forms are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  belongingText,
  chinaDayOf,
  chinaDaySeconds,
  chinaToday,
  durationText,
  faceRecordDateText,
  facePictureOf,
  isFeverish,
  isLatestDay,
  shiftDay,
  temperatureText,
  timesText,
  type FaceRecord,
} from './faceRecordTexts';
import { fakeClock } from '../../test/clock';

// These tests run with the phone set to New York (vite.config.ts), thirteen
// hours behind China in winter: the evening there is already the next day in China.

/** The China date `back` days before China's today, as the page holds it. */
function daysBack(back: number): Date {
  // Reads the clock at the moment of the call, so fakeClock has to run before it.
  return shiftDay(chinaToday(), -back);
}

describe('the shown day is China’s', () => {
  it('runs in a zone behind China', () => {
    // Guards the other cases: getTimezoneOffset is positive west of UTC, and on a phone set to
    // China time, code that wrongly read the phone's own date would pass them too.
    expect(new Date('2024-03-07T12:00:00Z').getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('on a New York evening, today is already China’s next day, and its stamp is China’s midnight', () => {
    // 20:00 on 7 March in New York is 09:00 on 8 March in China.
    fakeClock({ at: '2024-03-08T01:00:00Z' });
    const today = chinaToday();
    expect(faceRecordDateText(today)).toBe('今天 3月8日');
    // 16:00 UTC on 7 March is 00:00 on 8 March in China, eight hours ahead.
    expect(chinaDaySeconds(today)).toBe(Date.UTC(2024, 2, 7, 16) / 1000);
    // The phone's own date (7 March) is yesterday in China, and the last day reachable is China's today.
    expect(faceRecordDateText(daysBack(1))).toBe('昨天 3月7日');
    expect(chinaDaySeconds(daysBack(1))).toBe(Date.UTC(2024, 2, 6, 16) / 1000);
    expect(isLatestDay(today)).toBe(true);
    expect(isLatestDay(daysBack(1))).toBe(false);
  });

  it('crossing the summer-time change in New York keeps whole China days', () => {
    // New York moves its clocks on 10 March 2024.
    fakeClock({ at: '2024-03-11T04:00:00Z' });
    const today = chinaToday();
    expect(faceRecordDateText(today)).toBe('今天 3月11日');
    // On the New York clock, midnight of 9 March to midnight of 11 March is 47 hours, because one
    // hour is skipped. The stamps must still differ by 172,800 seconds, a full 48 hours, so they
    // cannot be taken straight from the phone's midnights.
    expect(chinaDaySeconds(today) - chinaDaySeconds(daysBack(2))).toBe(2 * 86_400);
    expect(faceRecordDateText(daysBack(2))).toBe('前天 3月9日');
  });

  // The columns are the case name, the faked moment, the days back and the expected text. A change
  // of year outranks the relative prefix: 31 December seen from 1 January is yesterday, but reads
  // with its year and without 昨天.
  it.each<[string, string, number, string]>([
    ['today', '2024-03-07T02:00:00Z', 0, '今天 3月7日'],
    ['yesterday', '2024-03-07T02:00:00Z', 1, '昨天 3月6日'],
    ['the day before yesterday', '2024-03-07T02:00:00Z', 2, '前天 3月5日'],
    ['three days back: month and day alone', '2024-03-07T02:00:00Z', 3, '3月4日'],
    ['1 January back: the year before, with its year', '2024-01-01T02:00:00Z', 1, '2023年12月31日'],
    ['1 March of a leap year back', '2024-03-01T02:00:00Z', 1, '昨天 2月29日'],
    ['1 March of a common year back', '2023-03-01T02:00:00Z', 1, '昨天 2月28日'],
    // 1 March in China while the phone still shows 29 February.
    ['China’s 1 March on a New York 29 February', '2024-03-01T01:00:00Z', 0, '今天 3月1日'],
  ])('%s', (_, now, back, text) => {
    fakeClock({ at: now });
    expect(faceRecordDateText(daysBack(back))).toBe(text);
  });

  it('a day after today (none can be reached) has no prefix', () => {
    fakeClock({ at: '2024-03-07T02:00:00Z' });
    expect(faceRecordDateText(shiftDay(chinaToday(), 1))).toBe('3月8日');
  });
});

const row = (fields: FaceRecord): FaceRecord => fields;

// 08:52:10 China time on 7 March 2024.
const FIRST = Date.UTC(2024, 2, 7, 0, 52, 10) / 1000;

describe('a record row', () => {
  // The text is cut to four characters, not rounded, so 36.55 reads 36.5℃. The limit itself is not
  // red: 37.2 fails the test "above 37.2". The text 未测 still gets its ℃, but it converts to NaN
  // and so is not red.
  it.each<[string | undefined, string, boolean]>([
    ['37.3', '37.3℃', true],
    ['37.2', '37.2℃', false],
    ['36.55', '36.5℃', false],
    ['38', '38℃', true],
    ['0.0', '', false],
    ['', '', false],
    [undefined, '', false],
    ['未测', '未测℃', false],
  ])('temperature %s shows "%s", red %s', (temperature, text, red) => {
    expect(temperatureText(row({ temperature }))).toBe(text);
    expect(isFeverish(row({ temperature }))).toBe(red);
  });

  // What counts is the distance in seconds, not the clock minute: 59 seconds after 08:52:10 is
  // 08:53:09, already another minute, yet one time is shown. One second more gives the span and
  // 1分钟.
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['seen once', FIRST, FIRST, '08:52', ''],
    ['59 seconds apart', FIRST, FIRST + 59, '08:52', ''],
    ['60 seconds apart', FIRST, FIRST + 60, '08:52 至 08:53', '1分钟'],
    ['a working day', FIRST, FIRST + 9 * 3600 + 13 * 60 + 30, '08:52 至 18:05', '9小时13分钟'],
    ['no last time', FIRST, undefined, '08:52', ''],
    // 08:10:10 and 08:11:00: 50 seconds apart.
    ['50 seconds apart', FIRST - 42 * 60, FIRST - 41 * 60 - 10, '08:10', ''],
    ['the last two hours before the first: shown in order', FIRST + 7200, FIRST, '08:52 至 10:52', '2小时'],
    ['no times', undefined, undefined, '-', ''],
  ])('%s: "%s" and "%s"', (_, firsttime, lasttime, times, duration) => {
    expect(timesText(row({ firsttime, lasttime }))).toBe(times);
    // Both texts depend on isShowMaxTime, so a duration appears just when the times show a span.
    expect(durationText(row({ firsttime, lasttime }))).toBe(duration);
  });

  it.each<[string, number, [number, number, number]]>([
    // 00:30 China time on 8 March is still 7 March in New York, and in UTC.
    ['just after China’s midnight', Date.UTC(2024, 2, 7, 16, 30) / 1000, [2024, 3, 8]],
    ['just before it', Date.UTC(2024, 2, 7, 15, 59) / 1000, [2024, 3, 7]],
  ])('a moment %s falls on that China date, whose midnight is sent', (_, seconds, [y, m, d]) => {
    const day = chinaDayOf(seconds);
    // Local getters are used on purpose: the returned Date carries the China date in the phone's
    // own fields, with hour 0. Months count from 0, hence the + 1.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()]).toEqual([y, m, d, 0]);
    expect(chinaDaySeconds(day)).toBe(Date.UTC(y, m - 1, d) / 1000 - 8 * 3600);
  });

  it('shows the uploaded face, else the recognised one, else nothing', () => {
    expect(facePictureOf(row({ putpicurl: 'a.jpg', napicurl: 'b.jpg' }))).toBe('a.jpg');
    // An empty uploaded picture counts as missing, so the recognised one takes its place.
    expect(facePictureOf(row({ putpicurl: '', napicurl: 'b.jpg' }))).toBe('b.jpg');
    expect(facePictureOf(row({}))).toBe('');
  });

  it('joins department and class, trimmed, leaving empty ones out', () => {
    expect(belongingText(row({ department: ' 研发部 ', classname: '一班' }))).toBe('研发部/一班');
    // Trimming comes before empty parts are dropped; otherwise a blank department would leave a
    // stray slash before the class.
    expect(belongingText(row({ department: '  ', classname: '一班' }))).toBe('一班');
    expect(belongingText(row({}))).toBe('');
  });
});

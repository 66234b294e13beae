/*
 * Checks the texts of the month statistics card and the day card, and that dates become China
 * midnights whichever zone the process runs in. Beans are built from raw maps through `fromMap`,
 * so the status tests of the records are exercised together with the functions that read them. The
 * zone cases change `TZ` for the whole process, which is why they sit in their own block with an
 * `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';
import { AttendRecordCalendarDataBean } from '../bean/AttendRecordCalendarDataBean';
import { PunchRecordBean } from '../bean/PunchRecordBean';
import { dayCountText, dayTagOf, statisticsItemsOf, workingDaysText } from './calendarStatistics';
import { dayToOpen, punchLineOf } from './CalendarAttendanceStatusStatisticsWidget';

const month = (map: Record<string, unknown>) => AttendRecordCalendarDataBean.fromMap(map)!;
const rec = (map: Record<string, unknown>) => PunchRecordBean.fromMap(map)!;
/**
 * One record for each code, repeats included, because the sub-labels count days: '06' twice gives
 * "（外出2天）".
 */
const days = (...codes: string[]) => codes.map((punchstatus) => ({ punchstatus, rest: '01' }));
/**
 * Reduces an item to title, count text and sub-label. Null means that the row has no sub-label
 * line at all, '' that the line is kept but empty; the two lay out differently, so the table tells
 * them apart.
 */
const texts = (data: AttendRecordCalendarDataBean | undefined) =>
  statisticsItemsOf(data).map((i) => [i.title, dayCountText(i.count), i.reserveSubLabel ? i.subLabel : null]);

describe('the month statistics card', () => {
  it.each<[string, AttendRecordCalendarDataBean | undefined, (string | null)[][]]>([
    [
      'no data yet: the four counts, all "-"',
      undefined,
      [
        ['正常', '-', null],
        ['异常', '-', null],
        ['缺勤', '-', null],
        ['加班', '-', null],
      ],
    ],
    [
      'two out days: "正常" tells them, the others keep an empty line',
      month({ normalCnt: 3, absenceCnt: 0, punchRecord: days('06', '06', '00') }),
      [
        ['正常', '3天', '（外出2天）'],
        ['异常', '-', ''],
        ['缺勤', '-', ''],
        ['加班', '-', ''],
      ],
    ],
    [
      'leave days go under "缺勤"',
      month({ absenceCnt: 1, punchRecord: days('05', '01') }),
      [
        ['正常', '-', ''],
        ['异常', '-', ''],
        ['缺勤', '1天', '（请假1天）'],
        ['加班', '-', ''],
      ],
    ],
    [
      'only abnormal days: every item keeps the line, none fills it',
      month({ abnormalCnt: 2, punchRecord: days('99', '99') }),
      [
        ['正常', '-', ''],
        ['异常', '2天', ''],
        ['缺勤', '-', ''],
        ['加班', '-', ''],
      ],
    ],
    [
      'a person without a rule: face and no-face days',
      month({ ruleFlg: false, faceDayCnt: 12, unFaceDayCnt: 0 }),
      [
        ['已刷脸', '12天', null],
        ['未刷脸', '-', null],
      ],
    ],
  ])('%s', (_, data, expected) => {
    expect(texts(data)).toEqual(expected);
  });

  // 31 days less 8 give 23; without `restCnt` nothing is taken off, so February 2024 gives 29.
  // Each row has a dated record, since an undated month would fall back to today's and change the
  // result. The last row has full data, so its undefined comes from the type alone.
  it.each([
    ['an enterprise, 31 days and 8 rest days', '00', { restCnt: 8, punchRecord: [{ date: '2024-03-01' }] }, ' · 工作日23天'],
    ['a school, February of a leap year', '02', { punchRecord: [{ date: '2024-02-03' }] }, ' · 工作日29天'],
    ['another type shows nothing', 'S03', { restCnt: 8, punchRecord: [{ date: '2024-03-01' }] }, undefined],
  ])('working days: %s', (_, type, data, text) => {
    expect(workingDaysText(month(data), type)).toBe(text);
  });
});

describe('the day card', () => {
  it.each([
    ['normal', { punchstatus: '00' }, '正常'],
    ['corrected', { punchstatus: '02' }, '正常'],
    ['out', { punchstatus: '06' }, '外出'],
    ['abnormal', { punchstatus: '99' }, '异常'],
    ['absent', { punchstatus: '01' }, '缺勤'],
    ['leave', { punchstatus: '05' }, '请假'],
    ['overtime waiting', { punchstatus: '03', rest: '00' }, '加班?'],
    ['overtime confirmed', { punchstatus: '07', rest: '00' }, '加班'],
    ['rejected overtime has no tag', { punchstatus: '04', rest: '00' }, undefined],
  ])('tag of a day %s', (_, map, text) => {
    // A day without a tag yields undefined here, which the row of the rejected overtime expects.
    expect(dayTagOf(rec(map))?.text).toBe(text);
  });

  it('shows the last punch in China time, the first when the last is 0, else "暂无刷脸记录"', () => {
    // 2024-03-07 09:12 China time.
    const first = Date.UTC(2024, 2, 7, 1, 12) / 1000;
    // Position follows the time after two spaces. A last time of 0 counts as no punch, so 09:12 is
    // the first one.
    expect(punchLineOf(rec({ firsttime: first, lasttime: 0, position: '大厅' }))).toBe('09:12  大厅');
    // An hour after 09:12. The two spaces stay when there is no position, as they do for a missing
    // record below.
    expect(punchLineOf(rec({ firsttime: first, lasttime: first + 3600 }))).toBe('10:12  ');
    expect(punchLineOf(undefined)).toBe('暂无刷脸记录  ');
  });
});

describe('China midnights in any zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
    'in %s the month and the day card ask for 00:00 China time',
    (tz) => {
      // Set before any date is made in the case, so that both conversions below run under this
      // zone.
      process.env.TZ = tz;
      // 28 800 seconds are the 8 hours China is ahead of UTC: its 1 March starts at 16:00 UTC on
      // 29 February. The month is 3 for the tested call but 2 for `Date.UTC`, which counts from 0.
      expect(XqDateTimeUtils.getCurrentTimeStampOne(2024, 3)).toBe(String(Date.UTC(2024, 2, 1) / 1000 - 28_800));
      const { daySeconds, day } = dayToOpen(rec({ date: '2024-03-07' }));
      expect(daySeconds).toBe(Date.UTC(2024, 2, 7) / 1000 - 28_800);
      // `day` is read with the phone's own getters and must still say 7 March. In New York the
      // moment in `daySeconds` falls on 6 March at 11:00, so a date made straight from it would
      // name the wrong day.
      expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2024, 2, 7]);
    },
  );
});

/*
 * Checks the calendar's month arithmetic, the kind chosen for each cell and the status line of a
 * day. Dates are built from local parts, with months counted from 0, so the results do not hang on
 * the machine's time zone. Cells are numbered from 0 and days from 1, and the leading empty cells
 * shift one against the other.
 */
import { describe, expect, it } from 'vitest';
import { PunchRecordBean } from '../bean/PunchRecordBean';
import { AttendRecordCalendarItemDelegate, dayLookOf, monthLayoutOf } from './AttendRecordCalendarItemDelegate';

const rec = (map: Record<string, unknown>) => PunchRecordBean.fromMap(map)!;

describe('the month pages', () => {
  it.each([
    ['a month starting on Monday', new Date(2024, 3, 10), 50, 2024, 4, 30, 0],
    ['a month starting on Sunday', new Date(2024, 8, 10), 50, 2024, 9, 30, 6],
    ['February of a leap year, two pages back', new Date(2024, 3, 10), 48, 2024, 2, 29, 3],
    ['into the year before', new Date(2024, 0, 31), 49, 2023, 12, 31, 4],
  ])('%s', (_, reference, index, year, month, days, empty) => {
    // Page 48 seen from April gives month 3 + 48 - 50 = 1, February; its first day is a Thursday,
    // so (4 + 6) % 7 = 3 cells stay empty. Page 49 from January gives month -1, which Date turns
    // into December of the year before.
    const l = monthLayoutOf(reference, index);
    expect([l.firstDayOfMonth.getFullYear(), l.firstDayOfMonth.getMonth() + 1]).toEqual([year, month]);
    expect([l.daysInMonth, l.leadingEmptyCount]).toEqual([days, empty]);
  });
});

describe('the kind of each cell', () => {
  // April 2024 starts on a Monday; the reference date is the 10th.
  const reference = new Date(2024, 3, 10, 15, 0);
  // No leading cells here, so cell n is day n + 1.
  const april = (latestToday: Date) =>
    new AttendRecordCalendarItemDelegate(reference, new Date(2024, 3, 1), latestToday, 0);

  it('today stays today when it is the selected day; later days are to come; the selected day is framed', () => {
    const d = april(new Date(2024, 3, 10));
    d.selectedDay = 10;
    // Cell 9 is day 10, both today and selected; kindOf tests today first.
    expect(d.kindOf(9)).toBe('today');
    d.selectedDay = 5;
    // These cells are days 5, 4 and 11; only day 11 lies after latestToday.
    expect([d.kindOf(4), d.kindOf(3), d.kindOf(10)]).toEqual(['selected', 'normal', 'disable']);
  });

  it('a phone behind China does not grey the day that has begun in China', () => {
    // China is on the 11th while the phone is still on the 10th.
    const d = april(new Date(2024, 3, 11));
    // Cell 10 is day 11, equal to latestToday and so not yet to come; cell 11 is day 12 and
    // greyed.
    expect([d.kindOf(10), d.kindOf(11)]).toEqual(['normal', 'disable']);
  });

  it('leading cells are empty; an earlier month has no day to come', () => {
    // March 2024 starts on a Friday, hence 4 empty cells: cell 4 is day 1 and cell 34 is day 31.
    const march = new AttendRecordCalendarItemDelegate(reference, new Date(2024, 2, 1), new Date(2024, 3, 10), 4);
    expect([march.kindOf(3), march.kindOf(4), march.kindOf(34)]).toEqual(['empty', 'normal', 'normal']);
    // The day number matches the reference date, but the month does not.
    expect(march.isToday(10)).toBe(false);
  });
});

describe('the status line of a day cell', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined, boolean]>([
    ['normal', { punchstatus: '00' }, '正常', 'grey', false],
    ['corrected normal', { punchstatus: '02' }, '正常', 'grey', false],
    ['normal on a rest day shows as a rest day', { punchstatus: '00', rest: '00' }, undefined, undefined, true],
    ['out', { punchstatus: '06' }, '外出', 'grey', false],
    ['abnormal', { punchstatus: '99' }, '异常', 'orange', false],
    ['abnormal on a rest day: number stays white', { punchstatus: '99', rest: '00' }, '异常', 'restGrey', false],
    ['absent', { punchstatus: '01' }, '缺勤', 'red', false],
    ['leave', { punchstatus: '05' }, '请假', 'red', false],
    ['overtime waiting', { punchstatus: '03', rest: '00' }, '加班?', 'green', true],
    ['overtime confirmed', { punchstatus: '07', rest: '00' }, '加班', 'green', true],
    ['overtime rejected shows the count', { punchstatus: '04', rest: '00', pcnt: 3 }, '3次', 'primary', true],
    ['a count', { rule: '01', pcnt: 3, punchstatus: '01' }, '3次', 'primary', false],
    ['rule 01 without punches: empty', { rule: '01', pcnt: 0 }, undefined, undefined, false],
    ['rule 02 without punches shows the status', { rule: '02', pcnt: 0, punchstatus: '01' }, '缺勤', 'red', false],
    ['rest day', { rest: '00' }, undefined, undefined, true],
    ['no record', {}, undefined, undefined, false],
  ])('%s', (_, map, label, tone, dim) => {
    // toEqual treats an undefined property like a missing one, so a look holding just dimNumber
    // matches the rows without label and tone.
    expect(dayLookOf(rec(map))).toEqual({ label, tone, dimNumber: dim });
  });
});

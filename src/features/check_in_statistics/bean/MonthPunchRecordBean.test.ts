/*
 * Drives MonthPunchRecordBean through fromMap with small reply maps and checks what its getters
 * derive from the date, the rest flag, the rule and the counts. Day comparisons receive a fixed
 * clock instead of the running one, so the results do not change with the day the tests run.
 * Unparsable dates run beside valid ones, because a getter must then give empty text, undefined or
 * false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { MonthPunchRecordBean } from './MonthPunchRecordBean';

/**
 * The non-null assertion holds because fromMap gives undefined only when its argument is not a
 * JSON map.
 */
const day = (map: Record<string, unknown>) => MonthPunchRecordBean.fromMap(map)!;

describe('a day of the month record', () => {
  it.each([
    { date: '2024-03-08', rest: undefined, mmdd: '03/08', week: '星期五', weekend: false },
    { date: '2024-03-09', rest: undefined, mmdd: '03/09', week: '星期六', weekend: true },
    { date: '2024-03-10', rest: undefined, mmdd: '03/10', week: '星期日', weekend: true },
    // the server's rest flag wins over the weekday
    { date: '2024-03-09', rest: '01', mmdd: '03/09', week: '星期六', weekend: false },
    { date: '2024-03-08', rest: '00', mmdd: '03/08', week: '星期五', weekend: true },
    { date: 'not a date', rest: undefined, mmdd: '', week: undefined, weekend: false },
    { date: undefined, rest: undefined, mmdd: '', week: undefined, weekend: false },
  ])('$date (rest $rest): $mmdd $week, weekend $weekend', ({ date, rest, mmdd, week, weekend }) => {
    const d = day({ date, rest });
    expect(d.getDateMMddFormat()).toBe(mmdd);
    expect(d.getDateWeek()).toBe(week);
    expect(d.isWeekend()).toBe(weekend);
  });

  it('keeps the keys it reads, the face count written as "facecnt" from the normal count', () => {
    const map = { date: '2024-03-08', absencecnt: 2, normalcnt: 30, abnormalcnt: 1, rest: '01' };
    const json = day({ ...map, staffcnt: 12, stdcnt: 3, parentcnt: 0, rule: '00' }).toJson();
    // Key order is compared on its own, since toEqual on objects ignores order. `rule` is read but
    // has no key here: it survives only as isRuleDay.
    expect(Object.keys(json)).toEqual([
      'date',
      'absencecnt',
      'normalcnt',
      'facecnt',
      'abnormalcnt',
      'rest',
      'staffcnt',
      'stdcnt',
      'parentcnt',
    ]);
    expect(json).toEqual({ ...map, facecnt: 30, staffcnt: 12, stdcnt: 3, parentcnt: 0 });
  });

  // The test is for "00" anywhere in the text, so "0012" matches, and the number 100 matches once
  // turned into "100".
  it.each([
    [{ rule: '00' }, true],
    [{ rule: '0012' }, true],
    [{ rule: '01' }, false],
    [{ rule: 100 }, true],
    [{ rule: null }, false],
    [{}, false],
    // not even text: an object whose own toString is no function
    [{ rule: { toString: 0 } }, false],
  ])('rule %j: a rule day %s', (map, expected) => {
    expect(day({ date: '2024-03-08', ...map }).isRuleDay).toBe(expected);
  });

  it('gives the day of the month with two digits', () => {
    expect(day({ date: '2024-03-05' }).getDateFormat()).toBe('05');
    expect(day({ date: '2024-03-05' }).getDateMMddFormat()).toBe('03/05');
    expect(day({ date: 'x' }).getDateFormat()).toBe('');
  });

  // now: 2024-03-08 15:00 on the phone's clock
  const now = new Date(2024, 2, 8, 15, 0);
  // With 3 normal and 2 abnormal, today gives 3 and another day 3 + 2 = 5; the 9 absences never
  // enter. An unparsable date is not today, so it also gives 5.
  it.each([
    { date: '2024-03-07', next: false, today: false, total: 5 },
    { date: '2024-03-08', next: false, today: true, total: 3 },
    { date: '2024-03-09', next: true, today: false, total: 5 },
    { date: '2025-01-01', next: true, today: false, total: 5 },
    { date: 'bad', next: undefined, today: false, total: 5 },
  ])('$date: to come $next, today $today, total $total', ({ date, next, today, total }) => {
    const d = day({ date, normalcnt: 3, abnormalcnt: 2, absencecnt: 9 });
    expect(d.nextDays(now)).toBe(next);
    expect(d.isToday(now)).toBe(today);
    expect(d.getTotalCnt(now)).toBe(total);
  });

  it('counts an absent count as none', () => {
    expect(day({ date: '2024-03-07' }).getTotalCnt(now)).toBe(0);
  });
});

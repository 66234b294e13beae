import { describe, expect, it } from 'vitest';
import { MonthPunchRecordBean } from './MonthPunchRecordBean';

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

  it('keeps the keys it reads', () => {
    const map = { date: '2024-03-08', absencecnt: 2, normalcnt: 30, abnormalcnt: 1, rest: '01' };
    expect(day(map).toJson()).toEqual(map);
  });
});

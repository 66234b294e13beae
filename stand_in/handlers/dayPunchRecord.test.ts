/*
 * Checks the day list of the check-in record against the month record, so that both count the same
 * people. Each test fixes the clock first, then asks for lists by type through one helper that
 * unwraps the page. The second test covers a day without a rule and a list type the server does
 * not know.
 */
import { standInCaller } from '../../src/test/standInCall';
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../src/test/clock';
import { BAD_LIST_MSG } from './recordHistory';

type Json = Record<string, unknown>;

const get = standInCaller<Json>();

/**
 * Times are sent as seconds in a string, and the day starts at midnight in China whatever the zone
 * of the machine: 2026-12-14 gives 2026-12-13T16:00:00Z, that is "1797177600".
 */
const chinaMidnight = (date: string) => String(Date.parse(`${date}T00:00:00+08:00`) / 1000);

/**
 * Asks for one page of 100, so `records` can hold a whole list only up to that size; comparisons
 * of counts use `total`. `extra` can replace any parameter.
 */
async function dayList(date: string, type: string, extra: Record<string, string> = {}) {
  const reply = await get('/app/appDayPunchRecord', {
    current: '1',
    size: '100',
    dayTime: chinaMidnight(date),
    type,
    chooseId: '',
    groupType: '04',
    ...extra,
  });
  const page = (reply.data as { page: { records: Json[]; total: number } }).page;
  return { records: page.records, total: page.total };
}

describe('a day of the check-in record', () => {
  it('lists as many people as the month counted, with the rule of a ruled day', async () => {
    fakeClock({ at: '2026-12-16T04:00:00Z', dateOnly: true });
    const month = await get('/app/appHaveRuleMonthRecord', { time: chinaMidnight('2026-12-01'), type: '04' });
    const days = (month.data as { haveRuleMonthRecord: Json[] }).haveRuleMonthRecord;
    // Monday 14th: an ordinary working day with absences and late comers.
    const day = days.find((d) => d.date === '2026-12-14')!;
    // The results come back in the order of the types, whichever reply arrives first, so the four
    // names match "00" to "03".
    const [normal, abnormal, absent, faced] = await Promise.all(
      ['00', '01', '02', '03'].map((t) => dayList('2026-12-14', t)),
    );
    expect([normal.total, abnormal.total, absent.total]).toEqual([
      day.normalcnt,
      day.abnormalcnt,
      day.absencecnt,
    ]);
    // List "03" is everybody who checked in, the normal and the abnormal together; the absent are
    // left out of it.
    expect(faced.total).toBe(normal.total + abnormal.total);
    expect(absent.records.every((r) => r.firsttime === null)).toBe(true);
    expect(abnormal.records[0]).toMatchObject({ dayRuleStatus: '00', dutytime: '09:00', onFlextime: 600 });
  });

  it('gives no rule for a day of a month without one, and refuses an unknown list', async () => {
    fakeClock({ at: '2026-12-16T04:00:00Z', dateOnly: true });
    const { records } = await dayList('2026-11-16', '03');
    // `every` is true for an empty list, so without this check the next one would pass even if
    // nobody were listed.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.dayRuleStatus === '01' && r.dutytime === null)).toBe(true);
    const refused = await get('/app/appDayPunchRecord', { dayTime: chinaMidnight('2026-12-14'), type: '07' });
    expect([refused.success, refused.msg]).toEqual([false, BAD_LIST_MSG]);
  });
});

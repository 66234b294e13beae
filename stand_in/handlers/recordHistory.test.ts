/*
 * Drives the month endpoints of the record history with the clock held at one China afternoon, so
 * that "today", the current month and the busy day are fixed. `call` sends the request, and
 * `ruleDays` and `noRuleDays` unwrap the day lists of the two month endpoints. The expected counts
 * follow from the seeded people and that date, so changing either means working them out again.
 */
import { standInCaller } from '../../src/test/standInCall';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_AUTH } from '../seed/ids';
import { BAD_TIME_MSG, BAD_TYPE_MSG, BUSY_DAY_NORMAL } from './recordHistory';

type Day = Record<string, unknown> & { date: string };
type Reply = { success: boolean; msg: string; data: Record<string, unknown> };

const ask = standInCaller<Reply>();
const call = (path: string, params: Record<string, string>, authId: string = SEED_AUTH.companyAdmin) =>
  ask(path, params, { authId });

/**
 * Seconds as text, since request parameters are strings. 2024-03-01 gives "1709222400", which is
 * still 29 February, 16:00 in UTC.
 */
const chinaMidnight = (date: string) => String(Date.parse(`${date}T00:00:00+08:00`) / 1000);
const MARCH = chinaMidnight('2024-03-01');
const FEBRUARY = chinaMidnight('2024-02-01');

async function ruleDays(params: Record<string, string>, authId?: string): Promise<Day[]> {
  return (await call('/app/appHaveRuleMonthRecord', params, authId)).data.haveRuleMonthRecord as Day[];
}
async function noRuleDays(params: Record<string, string>, authId?: string): Promise<Day[]> {
  return (await call('/app/appNoRuleMonthRecord', params, authId)).data.noRuleMonthRecord as Day[];
}

// China's Wednesday 2024-03-20, 15:00.
beforeEach(() => {
  // Replaces `Date` alone; real timers keep running, so asynchronous requests that wait on them
  // can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-20T07:00:00Z'));
});

describe('the months with a rule', () => {
  // March 2024 has 31 days, 10 of them on weekends, which leaves 21, days after today included.
  // February gives 0 because a rule counts in the current China month alone, and the school gives
  // 0 because it has no rule.
  it.each([
    ['companyAdmin', MARCH, 21],
    ['companyAdmin', FEBRUARY, 0],
    ['trainingAdmin', MARCH, 21],
    ['schoolAdmin', MARCH, 0],
  ] as const)('%s, month of %s: %i rule days', async (user, time, ruleDayCnt) => {
    expect((await call('/app/appHaveRuleInMonth', { time }, SEED_AUTH[user])).data).toEqual({ ruleDayCnt });
  });

  it.each([
    ['/app/appHaveRuleInMonth', { time: 'March' }, BAD_TIME_MSG],
    ['/app/appHaveRuleMonthRecord', { time: MARCH, type: '09' }, BAD_TYPE_MSG],
  ])('%s refuses %j', async (path, params, msg) => {
    expect(await call(path, params)).toMatchObject({ success: false, msg });
  });
});

describe('a month’s days', () => {
  it('one entry per China day from day 1, whatever moment of the month is asked', async () => {
    // Nine days and one hour after the start of March is 10 March, 01:00 in China; the list must
    // still begin at day 1.
    const days = await ruleDays({ time: String(Number(MARCH) + 86_400 * 9 + 3600), type: '04' });
    expect(days.map((d) => d.date)).toEqual(
      Array.from({ length: 31 }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`),
    );
    expect((await noRuleDays({ time: chinaMidnight('2024-02-29') })).length).toBe(29);
  });

  // 9 March is a Saturday and 8 March a Friday. "00" means yes and "01" no, for `rest` and `rule`
  // alike. A list without a rule leaves the `rule` key out altogether.
  it('marks rest days and rule days, and counts nobody after today', async () => {
    const days = await ruleDays({ time: MARCH, type: '04' });
    const sat = days.find((d) => d.date === '2024-03-09')!;
    const fri = days.find((d) => d.date === '2024-03-08')!;
    expect([sat.rest, sat.rule, fri.rest, fri.rule]).toEqual(['00', '01', '01', '00']);
    // two absent and two late on a working day of the enterprise's staff
    expect(fri).toMatchObject({ absencecnt: 2, abnormalcnt: 2 });
    expect(days.find((d) => d.date === '2024-03-21')).toMatchObject({
      normalcnt: 0,
      absencecnt: 0,
      staffcnt: 0,
    });
    expect((await noRuleDays({ time: FEBRUARY }))[0].rule).toBeUndefined();
  });

  // 19 March is the Tuesday before the fixed today. The staff are filled up to `BUSY_DAY_NORMAL`
  // with made-up attendees, and nobody is given a late or absent status.
  it('has its busy day: the last working day before today counts every staff member normal', async () => {
    const busy = (await ruleDays({ time: MARCH, type: '04' })).find((d) => d.date === '2024-03-19')!;
    expect(busy).toMatchObject({ normalcnt: BUSY_DAY_NORMAL, abnormalcnt: 0, absencecnt: 0 });
  });

  it('narrows the counts to a department, and to a person type', async () => {
    const all = await noRuleDays({ time: FEBRUARY });
    const rd = await noRuleDays({ time: FEBRUARY, chooseId: 'D100001-1', type: '04' });
    // 6 February is a Tuesday in a past month, so neither the weekend rule nor the busy day
    // affects its counts.
    const working = (list: Day[]) => list.find((d) => d.date === '2024-02-06')!;
    expect(Number(working(rd).staffcnt)).toBeGreaterThan(0);
    expect(Number(working(rd).staffcnt)).toBeLessThan(Number(working(all).staffcnt));
    const students = await noRuleDays({ time: FEBRUARY }, SEED_AUTH.trainingAdmin);
    expect(working(students)).toMatchObject({ staffcnt: 1, stdcnt: 2, parentcnt: 0 });
    const oneClass = await ruleDays(
      { time: MARCH, type: '02', chooseId: 'C100006-1' },
      SEED_AUTH.trainingAdmin,
    );
    expect(oneClass.find((d) => d.date === '2024-03-06')!.normalcnt).toBe(1);
  });

  // The department id belongs to the enterprise. People are first limited to the caller's
  // organisation, so no one at the school matches it.
  it('counts only the asking organisation’s people', async () => {
    const school = await noRuleDays(
      { time: FEBRUARY, chooseId: 'D100001-1', type: '04' },
      SEED_AUTH.schoolAdmin,
    );
    expect(school.every((d) => d.staffcnt === 0)).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NO_RULE_PERSON, PUNCH_DAY_PERSON } from '../seed/punchRecords';
import { chinaDateOf, NOT_YOUR_PERSON_MSG } from './attendance';
import { chinaDayStart } from './faceRecords';

type Month = {
  punchRecord: Array<Record<string, unknown>>;
  faceUserInfo: Record<string, unknown>;
  ruleFlg: boolean;
  [count: string]: unknown;
};
type Reply = { success: boolean; msg: string; data: Month | null };

const call = standInCaller<Reply>();
const month = (fuid: string, dayTime: string, authId: string = SEED_AUTH.companyAdmin) =>
  call('/app/appMonthPunchForFaceUser', { dayTime, fuid }, { authId });

/** 00:00 China time of day 1 of the China month that a China midnight falls in. */
function monthOf(dayStart: number): string {
  // Steps back one day less than the day of the month: on the 15th that is 14 × 86,400 = 1,209,600
  // seconds. Fixed-length days are right here because China time has no clock changes.
  return String(dayStart - (Number(chinaDateOf(dayStart).slice(8, 10)) - 1) * 86_400);
}

const thisChinaMonth = () => monthOf(chinaDayStart());

describe('a person’s attendance month', () => {
  it('is refused for a person of another organisation', async () => {
    expect(await month(PUNCH_DAY_PERSON, thisChinaMonth(), SEED_AUTH.schoolAdmin)).toMatchObject({
      success: false,
      msg: NOT_YOUR_PERSON_MSG,
    });
  });

  it('lists the China month’s days earliest first, counted as the calendar shows them', async () => {
    const start = thisChinaMonth();
    const { data } = await month(PUNCH_DAY_PERSON, start);
    const dates = data!.punchRecord.map((r) => r.date as string);
    expect(dates.every((d) => d.startsWith(chinaDateOf(Number(start)).slice(0, 7)))).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
    // compared with. Dates written year first and zero-padded sort as text in calendar order.
    expect([...dates].sort()).toEqual(dates);
    const count = (test: (r: Record<string, unknown>) => boolean) => data!.punchRecord.filter(test).length;
    expect(data!.abnormalCnt).toBe(count((r) => r.punchstatus === '99'));
    expect(data!.restCnt).toBe(count((r) => r.rest === '00'));
    // A rest day is left out even when its punchstatus is "00" or "02", so it is not counted as
    // both rest and normal.
    expect(data!.normalCnt).toBe(
      count((r) => r.rest !== '00' && ['00', '02'].includes(r.punchstatus as string)),
    );
    expect(Object.keys(data!.faceUserInfo)).toHaveLength(17);
    expect(data!.faceUserInfo.name).toBe('王浩');
    expect(data!.ruleFlg).toBe(true);
  });

  it('tells a person without a rule, and a day’s correction shows in the month', async () => {
    expect((await month(NO_RULE_PERSON, thisChinaMonth())).data!.ruleFlg).toBe(false);
    // 王浩's day two days back is abnormal; a correction turns it into "02".
    const twoBack = chinaDayStart() - 2 * 86_400;
    await call('/app/appDayPunchCorrect', { cpid: 'CP300003-02', punchstatus: '99', type: '00' });
    // Asks for the month that the corrected day falls in: on the 1st or 2nd, two days back still
    // belongs to the previous month.
    const day = (await month(PUNCH_DAY_PERSON, monthOf(twoBack))).data!.punchRecord.find(
      (r) => r.cpid === 'CP300003-02',
    );
    expect(day).toMatchObject({ punchstatus: '02', date: chinaDateOf(twoBack) });
  });
});

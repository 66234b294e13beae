/*
 * Checks who may read and change a person's attendance day, and what a change leaves behind. The
 * four administrator writes run through the same three access checks from one table; the later
 * tests write to a day and read it back through the day detail. One access test already corrects
 * CP300003-02 and a later test corrects it again from "99", so each test must start from the
 * seeded rows.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { NO_DAY_RECORD_MSG, NOT_YOUR_PERSON_MSG, REMARK_TOO_LONG_MSG } from './attendance';
import { chinaDayStart } from './faceRecords';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const call = standInCaller<Reply>();

/** 王浩's day two days back: an exception, his punch record "CP300003-02". */
const ABNORMAL = { cpid: 'CP300003-02', dayTime: () => String(chinaDayStart() - 2 * 86_400) };

/**
 * Each entry must be valid for its route, as the administrator's run expects success: a correction
 * needs a day at "99", "01" or "05", an overtime decision one at "03".
 */
const WRITES: ReadonlyArray<readonly [string, Record<string, string>]> = [
  ['/app/appDayPunchCorrect', { cpid: ABNORMAL.cpid, punchstatus: '99', type: '00' }],
  ['/app/appDayPunchOvertime', { cpid: 'CP300003-06', type: '00' }],
  ['/app/userPunchRecordRecalculate', { cpid: ABNORMAL.cpid }],
  ['/app/appDayPunchBackUp', { cpid: ABNORMAL.cpid, backup: '补充说明', type: '00' }],
];

describe('who may read and change a day', () => {
  it('a person of another organisation is not shown', async () => {
    const reply = await call(
      '/app/appDayPunchRecordForFaceUser',
      { dayTime: ABNORMAL.dayTime(), fuid: 'F300003' },
      { authId: SEED_AUTH.schoolAdmin },
    );
    expect(reply).toMatchObject({ success: false, msg: NOT_YOUR_PERSON_MSG });
  });

  it.each(WRITES)('%s refuses a punch record of another organisation', async (path, params) => {
    // The record is looked up by cpid and organisation together, so a foreign one reads as not
    // existing.
    expect(await call(path, params, { authId: SEED_AUTH.schoolAdmin })).toMatchObject({
      success: false,
      msg: NO_DAY_RECORD_MSG,
    });
  });

  it.each(WRITES)('%s refuses a user who is no administrator', async (path, params) => {
    expect(await call(path, params, { authId: SEED_AUTH.companyUser })).toMatchObject({
      success: false,
      msg: ROLE_REFUSED_MSG,
    });
  });

  it.each(WRITES)('%s serves an administrator', async (path, params) => {
    expect((await call(path, params, { authId: SEED_AUTH.companyManager })).success).toBe(true);
  });
});

describe('the day’s changes', () => {
  // The day detail matches dayTime by equality, so it must be an exact China midnight in seconds;
  // any other value finds no record and punchuser is null.
  const day = async () =>
    (await call('/app/appDayPunchRecordForFaceUser', { dayTime: ABNORMAL.dayTime(), fuid: 'F300003' })).data!;

  it('a correction keeps the earlier status and who made it; its withdrawal brings the status back', async () => {
    await call('/app/appDayPunchCorrect', { cpid: ABNORMAL.cpid, punchstatus: '99', type: '00' });
    expect(await day()).toMatchObject({
      punchuser: { punchstatus: '02' },
      operatorInfo: { punchstatus: '99', name: '陈志远', type: '00' },
    });
    // The withdrawal restores the status sent here, not the one kept in operatorInfo, and is taken
    // only while the day stands at "02".
    await call('/app/appDayPunchCorrect', { cpid: ABNORMAL.cpid, punchstatus: '99', type: '01' });
    expect(await day()).toMatchObject({ punchuser: { punchstatus: '99' }, operatorInfo: { type: '01' } });
  });

  it.each([
    [200, true],
    [201, false],
  ])('a remark of %i characters is taken: %s', async (length, taken) => {
    const reply = await call('/app/appDayPunchBackUp', {
      cpid: ABNORMAL.cpid,
      backup: '备'.repeat(length),
      type: '00',
    });
    expect(reply.success).toBe(taken);
    if (!taken) expect(reply.msg).toBe(REMARK_TOO_LONG_MSG);
    // The length is checked before anything is stored, so 201 characters leave the remark null as
    // seeded.
    expect(((await day()).punchuser as Record<string, unknown>).backup).toBe(
      taken ? '备'.repeat(length) : null,
    );
  });
});

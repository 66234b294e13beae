import { describe, expect, it } from 'vitest';
import { standInCaller, standInFetch } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY, SEED_PHONE } from '../seed/ids';
import {
  BAD_INVITATION_PHONE_MSG,
  faceInvitations,
  INVITE_PAGE_PATH,
  NO_INVITATION_MSG,
  NO_INVITED_PERSON_MSG,
} from './invitations';
import { punchDays } from './attendance';
import { chinaDayStart } from './faceRecords';
import { BAD_PUNCH_TIME_MSG, NO_PUNCH_PERSON_MSG, PUNCH_REMARK_TOO_LONG_MSG } from './manualPunch';

type Reply = { success: boolean; code: string; msg: string; data: unknown };

/**
 * Calls that pass no `authId` run as the caller's default account, which the successful cases
 * below show may both invite and record punches.
 */
const get = standInCaller<Reply>();
const post = standInCaller<Reply>({ method: 'POST' });

const WANG_HAO = 'F300003';
const NEW_PHONE = '13912345678';
/**
 * `params` is spread last, so a case can replace any default, such as `fuid`. Phone and type have
 * no default and come from the test.
 */
const invite = (params: Record<string, string>, authId?: string) =>
  post('/app/appInviterFace', { companynick: '云帆', fuid: WANG_HAO, name: '王浩', ...params }, { authId });

describe('face-photo invitations', () => {
  it('a WeChat link without a phone gets an id, and its page names the person', async () => {
    // The phone is a single blank, which a link invitation of type "01" accepts.
    const r = await invite({ phone: ' ', type: '01' });
    expect(r).toMatchObject({ success: true, code: '200' });
    expect(r.data).toMatch(/^\w{16}$/);
    const page = await (
      await standInFetch(INVITE_PAGE_PATH, { id: r.data as string }, { authId: null })
    ).text();
    expect(page).toContain('王浩');
    // An unknown id still answers with a readable page, which says that the invitation is no
    // longer valid.
    const gone = await (await standInFetch(INVITE_PAGE_PATH, { id: 'nothing' }, { authId: null })).text();
    expect(gone).toContain('邀请已失效');
  });

  it('an SMS goes only to the phone it was made for; a phone that signs in gets no id', async () => {
    expect((await invite({ phone: SEED_PHONE.companyUser, type: '02' })).data).toBe('');
    const made = await invite({ phone: NEW_PHONE, type: '02' });
    const id = made.data as string;
    expect(id).not.toBe('');
    // The wrong phone is tried first, so the success that follows also shows that a refused
    // attempt doesn't use the invitation up.
    expect(await get('/app/sendInvite', { id, phone: '13900000000' })).toMatchObject({
      success: false,
      msg: NO_INVITATION_MSG,
    });
    expect((await get('/app/sendInvite', { id, phone: NEW_PHONE })).success).toBe(true);
    // The reply only reports success, so the sent mark and the owning organisation are read from
    // the table.
    expect(faceInvitations.find((i) => i.id === id)).toMatchObject({
      sent: true,
      companyid: SEED_COMPANY.enterprise,
    });
  });

  // Columns are the title, the parameters, the account (undefined for the default one) and the
  // expected message. The first case sends parameters that succeed above, so only the role can
  // cause its refusal.
  it.each([
    ['a user', { phone: NEW_PHONE, type: '02' }, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
    [
      'a person of another organisation',
      { fuid: 'F320204', phone: ' ', type: '01' },
      undefined,
      NO_INVITED_PERSON_MSG,
    ],
    ['an SMS without a valid phone', { phone: '123', type: '02' }, undefined, BAD_INVITATION_PHONE_MSG],
  ])('refuses %s', async (_, params, authId, msg) => {
    expect(await invite(params, authId)).toMatchObject({ success: false, msg });
    expect(faceInvitations).toHaveLength(0);
  });
});

describe('a punch recorded by hand', () => {
  // One hour ago in seconds, fixed once for the whole group so that the sent and expected times
  // agree.
  const at = Math.floor(Date.now() / 1000) - 3600;
  const punch = (params: Record<string, string>, authId?: string) =>
    post(
      '/app/manualAddFacePunchInfo',
      { fuid: WANG_HAO, fid: '', backup: '忘带工牌', punchTime: String(at), ...params },
      { authId },
    );

  // Sums over all people and days, so a punch filed under the wrong person would show up too.
  const punchCount = () => punchDays.reduce((n, r) => n + r.punches.length, 0);
  // Takes any second of the day and asks for the China day containing it. Shortly after midnight
  // this matters: at 00:30 `at` is 23:30 of the day before, and the look-up follows it there.
  // `chinaDayStart` takes milliseconds but returns seconds.
  const dayOf = async (fuid: string, seconds: number) =>
    (
      await get('/app/appDayPunchRecordForFaceUser', {
        fuid,
        dayTime: String(chinaDayStart(seconds * 1000)),
      })
    ).data as {
      dayUserPunchList: Record<string, unknown>[];
      monthPunchCnt: number;
      punchuser: { punchstatus: string };
    };

  it("is a punch of the person's day, with its remark and who recorded it", async () => {
    // The day may already hold punches, so the test compares with this count instead of a fixed
    // number.
    const before = (await dayOf(WANG_HAO, at)).dayUserPunchList.length;
    expect(await punch({})).toMatchObject({ success: true, msg: '打卡成功' });
    const punches = (await dayOf(WANG_HAO, at)).dayUserPunchList;
    expect(punches).toHaveLength(before + 1);
    // `name` here is the account that recorded the punch, not the person it was recorded for.
    expect(punches).toContainEqual(
      expect.objectContaining({ punchTime: at, backup: '忘带工牌', name: '陈志远', type: '01' }),
    );
  });

  it("works the day's status out again: the missing punches of an absent day make it normal", async () => {
    // 王浩 was absent three days ago: no punch at all.
    const day = chinaDayStart() - 3 * 86_400;
    // Asks the endpoint anew on each call, so every expectation sees the status after the latest
    // punch.
    const status = async () => (await dayOf(WANG_HAO, day)).punchuser.punchstatus;
    expect(await status()).toBe('01');
    // 8 × 3600 + 50 × 60 = 31,800 seconds after midnight, which is 08:50. This one punch moves the
    // status from "01" to "99", not yet to normal.
    expect(await punch({ punchTime: String(day + 8 * 3600 + 50 * 60) })).toMatchObject({ success: true });
    expect(await status()).toBe('99');
    // 66,600 seconds after midnight, 18:30; with both punches in place the status becomes "00".
    expect(await punch({ punchTime: String(day + 18 * 3600 + 30 * 60) })).toMatchObject({ success: true });
    expect(await status()).toBe('00');
  });

  it('opens the day of a person who had none, and the month counts it', async () => {
    // A person of the enterprise without any attendance day yet.
    const fuid = db.memberships.find(
      (m) =>
        m.companyid === SEED_COMPANY.enterprise &&
        m.delflg === '00' &&
        !punchDays.some((r) => r.fuid === m.fuid),
    )!.fuid;
    // The person was picked for having no row on any day, so the day must read as an empty list
    // before the punch.
    expect((await dayOf(fuid, at)).dayUserPunchList).toEqual([]);
    expect(await punch({ fuid })).toMatchObject({ success: true });
    const day = await dayOf(fuid, at);
    expect(day.dayUserPunchList).toEqual([expect.objectContaining({ punchTime: at, type: '01' })]);
    // Exactly 1 can be expected because the person had no earlier punches in the month.
    expect(day.monthPunchCnt).toBe(1);
  });

  // The future case lies 23 hours ahead, since `at` is already an hour old. The remark has 51
  // characters, one more than allowed.
  it.each([
    ['from a user', {}, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
    ['for a person of another organisation', { fuid: 'F320204' }, undefined, NO_PUNCH_PERSON_MSG],
    ['in the future', { punchTime: String(at + 86_400) }, undefined, BAD_PUNCH_TIME_MSG],
    ['of milliseconds sent as text', { punchTime: '1700000000.5' }, undefined, BAD_PUNCH_TIME_MSG],
    ['with a remark over 50 characters', { backup: '备'.repeat(51) }, undefined, PUNCH_REMARK_TOO_LONG_MSG],
  ])('refuses a punch %s', async (_, params, authId, msg) => {
    // Compared before and after because, unlike the invitations, the punch table starts with
    // seeded rows.
    const before = punchCount();
    expect(await punch(params, authId)).toMatchObject({ success: false, msg });
    expect(punchCount()).toBe(before);
  });
});

/*
 * Sends requests to the my-page endpoints and compares the replies with numbers that follow from
 * the seed tables. Each test goes through one helper, which signs in as the enterprise's
 * administrator unless another session is passed. A change to the seeded rules, units, feedback or
 * factory counts therefore has to be matched in the expected values here.
 */
import { standInCaller } from '../../src/test/standInCall';
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_CODE } from '../envelope';
import { SEED_AUTH, SEED_PHONE } from '../seed/ids';
import { SUGGESTION_OTHER_PHONE_MSG } from './mypage';

type Reply = { success: boolean; code: string; msg: string; data: unknown };

const ask = standInCaller<Reply>();
const call = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  authId: string = SEED_AUTH.companyAdmin,
) => ask(path, params, { method, authId });

describe('the organisation counters', () => {
  // The school's 6 classes are its four numbered ones plus the two with lettered ids, and its
  // ruleCnt is 0 because no seeded rule carries its companyid.
  it.each([
    [
      'the enterprise: 2 rules, 3 departments, 3 training classes',
      SEED_AUTH.companyAdmin,
      { MDepartmentCnt: 3, MClassCnt: 3, ruleCnt: 2 },
    ],
    [
      'the school: offices and classes, no rules',
      SEED_AUTH.schoolAdmin,
      { MDepartmentCnt: 4, MClassCnt: 6, ruleCnt: 0 },
    ],
  ])('%s', async (_case, authId, counts) => {
    const reply = await call('GET', '/app/appDayFaceSearchInfo', {}, authId);
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject(counts);
  });

  it('names the filter candidates by the keys the check-in filter reads, and counts special care', async () => {
    // The mark has to be set before the look-up, which counts the organisation's undeleted members
    // that are marked.
    await call('POST', '/app/appSpecialFocusFaceUser', { flg: '01', fuid: 'F300003' });
    const data = (await call('GET', '/app/appDayFaceSearchInfo', {})).data as Record<string, unknown[]>;
    expect(data.SpecialCnt).toBe(1);
    // Comparing the key lists exactly makes an extra, renamed or reordered key fail; only the
    // first entry of a list is examined.
    expect(Object.keys(data.MDepartmentList[0] as object)).toEqual(['departmentid', 'department']);
    expect(Object.keys(data.MClassList[0] as object)).toEqual(['classid', 'classname']);
    expect(Object.keys(data.MHsnList[0] as object)).toEqual(['terminalName', 'hsn', 'sideNumber']);
    expect(data.MHsnCnt).toBe(data.MHsnList.length);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/app/appDayFaceSearchInfo', {}, 'no-such-auth')).code).toBe(
      SESSION_EXPIRED_CODE,
    );
  });
});

describe('the feedback counts', () => {
  it.each([
    [
      'the enterprise admin: 3 sent, 2 unread',
      SEED_AUTH.companyAdmin,
      SEED_PHONE.companyAdmin,
      { allCnt: 3, unreadCnt: 2 },
    ],
    [
      'the administrator: none',
      SEED_AUTH.companyManager,
      SEED_PHONE.companyManager,
      { allCnt: 0, unreadCnt: 0 },
    ],
  ])('%s', async (_case, authId, phone, counts) => {
    const reply = await call('POST', '/app/appSuggestionTotal', { phone }, authId);
    expect(reply).toMatchObject({ success: true, data: { allAndUnReadCnt: counts } });
  });

  it('only for the caller’s own phone', async () => {
    const reply = await call(
      'POST',
      '/app/appSuggestionTotal',
      { phone: SEED_PHONE.companyAdmin },
      SEED_AUTH.companyManager,
    );
    // The number sent is a real one, but it differs from the phone of the caller's own membership.
    expect(reply).toMatchObject({ success: false, msg: SUGGESTION_OTHER_PHONE_MSG, data: null });
    expect((await call('POST', '/app/appSuggestionTotal', {}, SEED_AUTH.companyManager)).success).toBe(false);
  });
});

describe('the unqualified terminals of a factory tester', () => {
  // A successful 0 needs an account with outFactoryFlg set and no entry in unqualifiedCnt; without
  // the flag the request is refused.
  it.each([
    ['the tester with three waiting', SEED_AUTH.companyAdmin, 3],
    ['anyone else: 0', SEED_AUTH.emptyAdmin, 0],
  ])('%s', async (_case, authId, count) => {
    expect(await call('GET', '/app/appUnqualifiedCnt', {}, authId)).toMatchObject({
      success: true,
      data: count,
    });
  });
});

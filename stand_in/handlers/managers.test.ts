/*
 * Posts to the manager routes and compares the answers with the seeded organisation, so the names
 * and counts below change when the seed does. `list` unwraps the records of a page, while `post`
 * keeps the whole reply for tests that read a refusal. The last group also writes: it makes a
 * person administrator of a department and then reads the unit and the membership back.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { NOT_MANAGER_MSG } from './managers';
import { adminsOf } from './orgUnitDetail';
import { orgUnits } from './mypage';

type Row = Record<string, unknown>;
type Reply = { success: boolean; msg: string; data: { page: { records: Row[]; total: number } } | null };

const post = standInCaller<Reply>({ method: 'POST' });

/**
 * Only for calls expected to succeed: a reply without data throws here. The size of 20 keeps the
 * short seeded lists on one page.
 */
const list = async (path: string, params: Record<string, string> = {}, authId?: string) =>
  (await post(path, { current: '1', size: '20', searchName: '', ...params }, { authId })).data!.page.records;
/**
 * The route insists on `type`, but the people are counted by the type stored with the company.
 */
const managers = (params: Record<string, string> = {}, authId?: string) =>
  list('/app/appCompanyAdminList', { type: 'S03', ...params }, authId);
const rowOf = (rows: Row[], name: string) => rows.find((r) => r.name === name);

describe('the managers', () => {
  it('lists the super administrator first, then the administrators with what each looks after', async () => {
    const rows = await managers();
    expect(rows[0]).toMatchObject({ name: '陈志远', roleid: '99' });
    // Also pins that there is a single super administrator, since every later row must be "90".
    expect(rows.slice(1).every((r) => r.roleid === '90')).toBe(true);
    expect(rowOf(rows, '林晓雯')).toMatchObject({
      hsnCnt: 2,
      departmentCnt: 1,
      department: '研发部',
      personCnt: 10,
    });
    // The department's name is given only when there is exactly one, so two departments answer
    // null. The person count covers both.
    expect(rowOf(rows, '李娜')).toMatchObject({ departmentCnt: 2, department: null, personCnt: 20 });
    expect(rowOf(rows, '杨帆')).toMatchObject({ departmentCnt: 0, personCnt: 0 });
    // Invited as an administrator and never signed in: no sign-in time, who invited him and when.
    expect(rowOf(rows, '梁晨')).toMatchObject({ hsnCnt: 0, lasttime: null, uname: '陈志远' });
    // Times are answered as whole seconds in a number, not as text; a missing sign-in time stays
    // null.
    expect(typeof rowOf(rows, '梁晨')?.createdate).toBe('number');
    expect(typeof rowOf(rows, '林晓雯')?.lasttime).toBe('number');
  });

  it('searches by name and is refused to an ordinary user', async () => {
    expect((await managers({ searchName: '李' })).map((r) => r.name)).toEqual(['李娜']);
    expect(
      (await post('/app/appCompanyAdminList', { type: 'S03' }, { authId: SEED_AUTH.companyUser })).msg,
    ).toBe(ROLE_REFUSED_MSG);
  });
});

describe('the persons not activated', () => {
  it('lists the four with who added them', async () => {
    const rows = await list('/app/appCompanyUnActiveList');
    // Folds a null or absent `uname` into an empty string, for the person with no recorded
    // inviter.
    expect(rows.map((r) => [r.name, r.uname ?? '', r.status])).toEqual([
      ['刘芳', '陈志远', '00'],
      ['梁晨', '陈志远', '00'],
      ['宋雅婷', '', '00'],
      ['张强', '陈志远', '00'],
    ]);
    // A search that finds nobody is an empty page, not a refusal.
    expect(await list('/app/appCompanyUnActiveList', { searchName: '无此人' })).toEqual([]);
  });
});

describe('making an administrator of a department', () => {
  const RESEARCH = 'D100001-1';
  // A function, so each check looks the unit up afresh and sees what the request has changed.
  const unit = () => orgUnits.find((u) => u.id === RESEARCH)!;

  it('lists its members as candidates', async () => {
    const rows = await list('/app/appPDAddAdminList', { type: '00', id: RESEARCH });
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['李娜', '张伟', '徐静怡']));
    // The names above are only a sample; the length makes sure nobody else is listed.
    expect(rows).toHaveLength(10);
  });

  // The route takes a person whose role is already "99" or "90" and refuses others, without
  // raising their role.
  it.each([
    ['an administrator', '200004', true],
    ['an ordinary user, whose level the form sets', '200005', false],
  ])('takes %s', async (_, userid, taken) => {
    const r = await post('/app/appPDAddAdmin', { type: '00', id: RESEARCH, userid });
    expect(r.success).toBe(taken);
    if (!taken) expect(r.msg).toBe(NOT_MANAGER_MSG);
    // The link is kept on both sides, in the unit's administrators and in the membership's
    // `mdepartmentids`. Both must appear together, or neither after a refusal.
    expect(adminsOf(unit()).some((m) => m.userid === userid)).toBe(taken);
    const m = db.memberships.find((p) => p.userid === userid && p.companyid === unit().companyid)!;
    expect((m.mdepartmentids ?? []).includes(RESEARCH)).toBe(taken);
  });

  it('is the super administrator’s', async () => {
    // The same person was accepted above, so the refusal can only come from the caller's role:
    // this route admits "99" alone, while the manager list also admits "90".
    const r = await post(
      '/app/appPDAddAdmin',
      { type: '00', id: RESEARCH, userid: '200004' },
      { authId: SEED_AUTH.companyManager },
    );
    expect(r.msg).toBe(ROLE_REFUSED_MSG);
  });
});

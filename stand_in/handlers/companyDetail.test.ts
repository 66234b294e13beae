/*
 * Checks the company page and what can be done from it: head counts, member pages, unknown faces,
 * special attention, deleting and filing members, and the company's basic record. Requests go
 * through `get` and `post`, and a change made by one route is mostly confirmed through another,
 * such as a mark showing up in the head's count. Some tests also look straight into `db`,
 * `unknownFaces` and `specialAttention`. The expected totals are those of the seed, so each test
 * relies on starting from unchanged tables, and a change to the seed's members or faces shifts the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db, sessionJsonFor } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed/ids';
import {
  DELETE_ADMIN_MSG,
  DELETE_SELF_MSG,
  NO_FACE_MSG,
  NOT_YOUR_COMPANY_MSG,
  specialAttention,
  unknownFaces,
} from './companyDetail';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> };
type Row = Record<string, unknown>;

/**
 * Neither caller names an `authId`, so the tests lean on the default one: it has to answer for the
 * enterprise and hold the super administrator's rights, or the head counts and the logo edit below
 * would fail.
 */
const get = standInCaller<Reply>();
const post = standInCaller<Reply>({ method: 'POST' });

const STAFF = 'G100001-1';
/**
 * `fuid` names the membership and `userid` the app account; deleting sends both. The role in each
 * trailing note decides which deletion cases are allowed.
 */
const ADMIN = { fuid: 'F300001', userid: '200001' }; // 陈志远, 99
const MANAGER = { fuid: 'F300002', userid: '200002' }; // 林晓雯, 90
const LI_NA = { fuid: 'F310004', userid: '200004' }; // 90
const WANG_HAO = { fuid: 'F300003', userid: '200003' }; // 10
const ZHANG_WEI = { fuid: 'F310005', userid: '200005' }; // 10
const UNREGISTERED = { fuid: 'F320002', userid: '' }; // 马超, 10, no app account

/**
 * `params` is spread last, so a test can override the paging, as with `current: '2'`. The cast is
 * unchecked: after a refusal, reading `page.records` would throw rather than fail an assertion.
 */
const page = async (params: Record<string, string>, authId?: string) => {
  const r = await get('/app/appCompanyPages', { current: '1', size: '20', ...params }, { authId });
  return r.data as { page: { records: Row[]; total: number; pages: number }; statistics: Row };
};
const names = (rows: Row[]) => rows.map((r) => r.name);
/**
 * A membership counts only while its `delflg` is '00', so the check holds whether a deletion drops
 * the row or marks it.
 */
const isMember = (fuid: string) => db.memberships.some((m) => m.fuid === fuid && m.delflg === '00');

describe('the company page head', () => {
  it('counts the enterprise and lists the special-attention group before its staff', async () => {
    const data = (await get('/app/appCompanyHomePage', { searchOthers: '' })).data;
    // `toMatchObject` ignores extra fields in objects but still wants arrays of the same length,
    // so exactly two groups must come back, special attention first.
    expect(data).toMatchObject({
      companyInfo: { companyid: SEED_COMPANY.enterprise, type: 'S03', companynick: '云帆科技' },
      topCnt: { departmentCnt: 3, classCnt: 3, adminCnt: 5, courseCnt: 0 },
      noFaceCnt: 19,
      groupPersonCnt: [
        { groupName: '特别关注', groupid: 'special', cnt: 0 },
        { groupName: '员工', groupid: STAFF, cnt: 40, groupType: '04' },
      ],
    });
    // The partial match above would let an added field through; the key count catches one added or
    // lost.
    expect(Object.keys(data.companyInfo as object)).toHaveLength(17);
    expect((data.topCnt as Row).projectCnt).toBeUndefined();
  });

  it('the school has its staff, pupils and parents', async () => {
    const data = (
      await get('/app/appCompanyHomePage', { searchOthers: '' }, { authId: SEED_AUTH.schoolAdmin })
    ).data;
    // Reducing each group to a triple lets `toEqual` pin the order and the full set of groups.
    // Special attention has no `groupType`, and it has to be null, not left out.
    expect((data.groupPersonCnt as Row[]).map((g) => [g.groupName, g.groupType, g.cnt])).toEqual([
      ['特别关注', null, 0],
      ['教职工', '04', 10],
      ['学生', '02', 6],
      ['家长', '03', 1],
    ]);
  });
});

describe('member pages', () => {
  it('a group lists its unknown faces first, the latest first, then its people, 20 a page, with their counts', async () => {
    const { page: p, statistics } = await page({ groupid: STAFF, groupType: '04', searchName: '' });
    // The total is 42 because the two unknown faces are paged together with the 40 staff. At 20 a
    // page that makes 3 pages, the last holding 2 records.
    expect([p.total, p.pages, p.records.length]).toEqual([42, 3, 20]);
    expect(p.records[0]).toMatchObject({ isSign: '00', fid: 'FACE100001-1', groupName: '员工' });
    expect(p.records[1]).toMatchObject({ isSign: '00', fid: 'FACE100001-2' });
    // The first person comes right after the two faces, at index 2. `isSign` tells the kinds
    // apart: '00' for a face, '01' here for a person.
    expect(p.records[2]).toMatchObject({ name: '陈志远', roleid: '99', isSign: '01', status: '01' });
    expect(statistics).toMatchObject({ adminCnt: 5 });
    // She may fall on either of the first two pages, so the second is searched first and the one
    // already loaded serves as fallback. This keeps the test independent of her exact place in the
    // order.
    const xu = (await page({ groupid: STAFF, current: '2' })).page.records.find((r) => r.name === '徐静怡');
    expect(xu ?? p.records.find((r) => r.name === '徐静怡')).toMatchObject({
      department: '研发部',
      classname: '新员工入职培训一班,安全培训班,管理培训班',
      uname: '陈志远',
      userid: null,
    });
  });

  // An empty `groupid` searches without limiting to a group. The dot would match all names if it
  // were used as a pattern, so an empty result proves plain text matching. It also shows that
  // unknown faces stay out of a search.
  it.each([
    ['a part of a name', '陈', ['陈志远']],
    ['the search page’s match-nothing name, taken literally', '%-&-@-%', []],
    ['a pattern character', '.', []],
  ])('a search by %s finds %j', async (_case, searchName, found) => {
    expect(names((await page({ groupid: '', groupType: '', searchName })).page.records)).toEqual(found);
  });
});

describe('unknown faces', () => {
  // Both flags have the same effect on the lists and differ only in the message. Each case removes
  // the same face, so the second can pass only if the first one's removal has been undone in
  // between.
  it.each([
    ['00', '忽略成功'],
    ['01', '删除成功'],
  ])('flg %s takes the face off the lists', async (flg, msg) => {
    const r = await post('/app/appIgnoreDeleteOneFaceUser', { fid: 'FACE100001-1', flg });
    expect(r).toMatchObject({ success: true, msg });
    expect(unknownFaces.map((f) => f.fid)).toEqual(['FACE100001-2']);
    // A face has a `fid` and a person does not, so the remaining face followed by null shows that
    // the people now start at index 1.
    expect((await page({ groupid: STAFF })).page.records.map((r) => r.fid ?? null).slice(0, 2)).toEqual([
      'FACE100001-2',
      null,
    ]);
  });

  it("another organisation's face is not found, and a user may not touch faces", async () => {
    // The face exists, but in the enterprise. The school's administrator has the role for this
    // call, so the refusal comes from the organisation and not from the role.
    expect(
      await post(
        '/app/appIgnoreDeleteOneFaceUser',
        { fid: 'FACE100001-1', flg: '00' },
        { authId: SEED_AUTH.schoolAdmin },
      ),
    ).toMatchObject({ success: false, msg: NO_FACE_MSG });
    expect(
      await post(
        '/app/appIgnoreDeleteOneFaceUser',
        { fid: 'FACE100001-1', flg: '00' },
        { authId: SEED_AUTH.companyUser },
      ),
    ).toMatchObject({ success: false, msg: ROLE_REFUSED_MSG });
    // Both refusals must leave the table whole, in its original order.
    expect(unknownFaces.map((f) => f.fid)).toEqual(['FACE100001-1', 'FACE100001-2']);
  });
});

describe('special attention', () => {
  it('marks several at once, lists them in their own group, and takes one out again', async () => {
    // `flg` '01' marks and '00' unmarks; `fuid` takes one id or several joined by commas.
    const mark = await post('/app/appSpecialFocusFaceUser', {
      flg: '01',
      fuid: `${WANG_HAO.fuid},${ZHANG_WEI.fuid}`,
    });
    expect(mark.success).toBe(true);
    const special = (await page({ groupid: 'special' })).page.records;
    expect(special.map((r) => [r.name, r.special])).toEqual([
      ['王浩', true],
      ['张伟', true],
    ]);
    // The head is fetched anew because its count must follow the marks: 0 in the seed, 2 now.
    const head = (await get('/app/appCompanyHomePage', {})).data;
    expect((head.groupPersonCnt as Row[])[0]).toMatchObject({ groupName: '特别关注', cnt: 2 });
    await post('/app/appSpecialFocusFaceUser', { flg: '00', fuid: WANG_HAO.fuid });
    expect(names((await page({ groupid: 'special' })).page.records)).toEqual(['张伟']);
  });
});

describe('deleting members, by the server’s own roles', () => {
  // The three lists run in parallel, one item per person. Someone without an account is sent as
  // '-1', which keeps the `userid` list as long as the others.
  const remove = (who: { fuid: string; userid: string }[], authId: string, roleid = '10') =>
    get(
      '/app/appRmoveUser',
      {
        fuid: who.map((w) => w.fuid).join(','),
        // The app's roles are not trusted: every case claims users.
        roleid: who.map(() => roleid).join(','),
        userid: who.map((w) => w.userid || '-1').join(','),
      },
      { authId },
    );

  // The caller's own membership is tested before the target's role: an administrator deleting
  // himself gets the message about himself, though he is an administrator too. In the refused
  // batch the two users stand before the administrator, so a handler that deleted while still
  // checking would already have removed them.
  it.each([
    ['an administrator deletes a user', SEED_AUTH.companyManager, [WANG_HAO], true, '删除成功'],
    [
      'an administrator deletes one without an account',
      SEED_AUTH.companyManager,
      [UNREGISTERED],
      true,
      '删除成功',
    ],
    ['the super administrator deletes an administrator', SEED_AUTH.companyAdmin, [LI_NA], true, '删除成功'],
    [
      'an administrator may not delete an administrator',
      SEED_AUTH.companyManager,
      [LI_NA],
      false,
      DELETE_ADMIN_MSG,
    ],
    [
      'an administrator may not delete the super administrator',
      SEED_AUTH.companyManager,
      [ADMIN],
      false,
      DELETE_ADMIN_MSG,
    ],
    [
      'the super administrator may not delete himself',
      SEED_AUTH.companyAdmin,
      [ADMIN],
      false,
      DELETE_SELF_MSG,
    ],
    ['an administrator may not delete himself', SEED_AUTH.companyManager, [MANAGER], false, DELETE_SELF_MSG],
    ['a user deletes nobody', SEED_AUTH.companyUser, [ZHANG_WEI], false, ROLE_REFUSED_MSG],
    [
      'a batch with one refused member deletes none',
      SEED_AUTH.companyManager,
      [WANG_HAO, ZHANG_WEI, LI_NA],
      false,
      DELETE_ADMIN_MSG,
    ],
    ['a batch of users', SEED_AUTH.companyManager, [WANG_HAO, ZHANG_WEI, UNREGISTERED], true, '删除成功'],
  ] as const)('%s', async (_case, authId, who, deleted, msg) => {
    // The table is `as const`, so `who` is a readonly tuple; the spread makes the mutable array
    // that `remove` accepts.
    const r = await remove([...who], authId);
    expect(r).toMatchObject({ success: deleted, msg });
    // Each person is checked separately, so a batch that was only partly deleted fails.
    expect(who.map((w) => isMember(w.fuid))).toEqual(who.map(() => !deleted));
  });

  it("a deleted member's session in the organisation ends, and he leaves special attention", async () => {
    // He is marked first so that there is an entry to clean up; without it the empty
    // `specialAttention` below would prove nothing.
    await post('/app/appSpecialFocusFaceUser', { flg: '01', fuid: WANG_HAO.fuid });
    expect((await remove([WANG_HAO], SEED_AUTH.companyAdmin)).success).toBe(true);
    // The deletion is made by the super administrator, and it is the deleted member's own session
    // that has to be gone.
    expect(db.sessions.has(SEED_AUTH.companyUser)).toBe(false);
    expect(specialAttention).toEqual([]);
    const head = (await get('/app/appCompanyHomePage', {})).data;
    expect((head.groupPersonCnt as Row[])[1]).toMatchObject({ cnt: 39 });
  });
});

describe('filing members', () => {
  it('sets a department or classes for several at once; the lists count them', async () => {
    const fuids = `${WANG_HAO.fuid},${ZHANG_WEI.fuid}`;
    const chosen = { city: '', classid: '', courseid: '', departmentid: 'D100001-3', projectid: '' };
    expect((await post('/app/appUpdateChooseInfo', { fuids, ...chosen })).success).toBe(true);
    // `departmentid` has to be emptied here, since a given department wins and the class would be
    // ignored.
    expect(
      (
        await post('/app/appUpdateChooseInfo', {
          fuids,
          ...chosen,
          departmentid: '',
          classid: 'C100001-2',
        })
      ).success,
    ).toBe(true);
    const rows = (await page({ groupid: '', searchName: '王浩' })).page.records;
    // The department from the first call survives the second, which touches classes alone; the
    // class list now holds just the one sent.
    expect(rows[0]).toMatchObject({ department: '市场部', classname: '安全培训班' });
    const list = await post('/app/appCompanyDepartmentClassList', {
      current: '1',
      size: '20',
      type: '00',
      searchName: '市场',
    });
    // The count of 17 includes the two members just filed, so it has to be worked out from the
    // memberships when the list is asked for. One row is expected, as only this department's name
    // contains the search text.
    expect((list.data.page as { records: Row[] }).records).toEqual([
      expect.objectContaining({ departmentid: 'D100001-3', department: '市场部', memberCnt: 17 }),
    ]);
    // The id is no department of the enterprise, and the lookup is limited to the caller's
    // organisation.
    expect(
      (await post('/app/appUpdateChooseInfo', { fuids, ...chosen, departmentid: 'D100002-9' })).msg,
    ).toBe('未查询到该部门');
  });
});

describe('the basic record', () => {
  it('the logo and names are the super administrator’s: administrators and users are refused', async () => {
    for (const authId of [SEED_AUTH.companyManager, SEED_AUTH.companyUser]) {
      const r = await post(
        '/app/appEditCompany',
        { companyid: SEED_COMPANY.enterprise, companylogo: 'http://x/a.png' },
        { authId },
      );
      expect(r).toMatchObject({ success: false, msg: ROLE_REFUSED_MSG });
    }
    // This caller has the role, so the refusal comes from the `companyid`, which names the school
    // instead of his own organisation.
    expect(
      await post('/app/appEditCompany', { companyid: SEED_COMPANY.school, companynick: '别家' }),
    ).toMatchObject({ success: false, msg: NOT_YOUR_COMPANY_MSG });
  });

  it('a new logo reaches the next sign-in; empty fields of a save leave the record as it was', async () => {
    const logo = 'http://bucket.example/picture/logo_new.png';
    const r = await post('/app/appEditCompany', {
      companyid: SEED_COMPANY.enterprise,
      companylogo: logo,
      companyname: '',
      city: '',
    });
    expect(r.success).toBe(true);
    // Reading the session's JSON again shows that the company's data there follows the edit, while
    // the name posted as '' keeps its old value.
    expect(sessionJsonFor(SEED_AUTH.companyAdmin)?.companyInfo).toMatchObject({
      companylogo: logo,
      companyname: '杭州云帆数字科技有限公司',
    });
    const info = (await get('/app/appCompanyBasicInfo', { gps: '' })).data.companyBasicInfo as Row;
    expect(info).toMatchObject({ companylogo: logo, city: '杭州市', addressCnt: 1 });
  });

  it('adds an address and changes it by its id', async () => {
    // An empty `caid` adds an address. The place name is posted as `gpsadress` but read back as
    // `gpsaddress`; the two spellings belong to the request and the reply and are not
    // interchangeable.
    const added = await post('/app/appAddComAddress', {
      caid: '',
      address: '文一西路998号',
      addrCity: '杭州市',
      gps: '30.28°N,120.02°E',
      gpsadress: '海创园',
    });
    expect(added.success).toBe(true);
    let list = ((await get('/app/appCompanyBasicInfo', { gps: '' })).data.companyBasicInfo as Row)
      .comAddressInfo as Row[];
    expect(list.map((a) => [a.address, a.gpsaddress])).toEqual([
      ['长河街道江南大道588号恒鑫大厦12楼', '恒鑫大厦'],
      ['文一西路998号', '海创园'],
    ]);
    // With a `caid` the existing address is changed. Only the street is sent, so `gpsaddress` must
    // keep its value.
    await post('/app/appAddComAddress', { caid: list[1].caid as string, address: '文一西路1000号' });
    // The earlier `list` is the content of an older reply and does not follow the change, so it
    // has to be fetched again.
    list = ((await get('/app/appCompanyBasicInfo', { gps: '' })).data.companyBasicInfo as Row)
      .comAddressInfo as Row[];
    expect(list[1]).toMatchObject({ address: '文一西路1000号', gpsaddress: '海创园' });
  });
});

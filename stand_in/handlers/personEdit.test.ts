import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { NO_FACE_BRANCH_MSG } from './faceAddresses';
import {
  ADMIN_EDITS_USERS_MSG,
  ADMIN_GIVES_NO_ROLE_MSG,
  NO_ACCOUNT_TERMINALS_MSG,
  OWN_ROLE_MSG,
  PERSON_DELETED_MSG,
  SUPER_ADMIN_ONLY_MSG,
} from './personEdit';

type Row = Record<string, unknown>;
/**
 * `success` alone does not prove a save: the answers "700", "701" and "702" carry true and store
 * nothing, so cases about clashes check `code`.
 */
type Reply = { success: boolean; code: string; msg: string; data: Row };

/**
 * Calls without an `authId` have to act as a super administrator of the organisation of `ADMIN`:
 * cases below give and take roles that way, which the save grants to role "99" alone.
 */
const get = standInCaller<Reply>();
const post = standInCaller<Reply>({ method: 'POST' });

const details = (fuid: string, authId?: string) =>
  post('/app/appTodayGroupPersonDetails', { current: '1', size: '1000', fuid }, { authId });

const ADMIN = 'F300001'; // 陈志远, 99
const MANAGER = 'F300002'; // 林晓雯, 90, userid 200002
const WANG_HAO = 'F300003'; // 10
/**
 * His account is among the lobby terminal's administrators although his role is "10"; the scope
 * case relies on that to see the old entry removed.
 */
const ZHANG_WEI = 'F310005'; // 10, userid 200005
const HUANG_LEI = 'F310008'; // 10
/**
 * His empty `userid` matters: terminals name their administrators by account, so there is nothing
 * to enter for him.
 */
const MA_CHAO = 'F320002'; // 10, no account
const XU_JINGYI = 'F320001'; // staff in three training classes
const PUPIL_TWO_CLASSES = 'F320104'; // 林雨桐: 一年级1班 and 二年级1班
/**
 * People are looked up within the caller's organisation, so this row and the pupil's need a school
 * caller; the company's callers would get "not found".
 */
const SCHOOL_PARENT = 'F300004'; // 陈志远 at the school, parent of 陈小宇 and 张一鸣
const SECOND_ZHANG_WEI = 'F320018'; // 10, no alias
const INVITED_MANAGER = 'F320009'; // 梁晨, 90, not activated
const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const LIFT_2 = 'HS2303A00107';

/**
 * Returns the stored row itself, not a copy: assigning to it changes what the handlers see, and a
 * later save shows through it.
 */
const row = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;
/**
 * Read this again after each save. `setRights` gives a terminal a new array instead of changing
 * the old one, so a list kept from before would be stale.
 */
const adminsOf = (hsn: string) => db.terminals.find((t) => t.hsn === hsn)!.adminUserids;

/** A save as the edit form sends it, the person's own values unless `change` says. */
function save(fuid: string, change: Record<string, string> = {}, authId?: string) {
  // The defaults come from the row as it is now, so an unchanged role passes the role check and
  // the case reaches the rule it is about. The scope is not filled in: `hsn` is empty and no
  // departments are sent, so saving another administrator this way would clear what he manages. No
  // `putpicurl` is sent either, which keeps the photo.
  const m = row(fuid);
  return post(
    '/app/appEditUser',
    {
      groupid: m.groupid,
      hsn: '',
      name: m.name,
      roleid: m.roleid,
      city: '',
      classids: '',
      courseids: '',
      addCbids: '',
      removeCbids: '',
      departmentid: m.departmentid ?? '',
      fuid,
      fid: '',
      napicurl: '',
      nick: m.nick,
      number: m.number,
      phone: m.phone,
      projectid: '',
      punchDayCnt: '0',
      ...change,
    },
    { authId },
  );
}

/**
 * The lists label their entries under different keys, so the first one present is taken. Terminals
 * come without `name` and are therefore shown by their `hsn`.
 */
const names = (list: unknown) =>
  (list as Row[]).map((r) => r.name ?? r.classname ?? r.department ?? r.branchname ?? r.hsn);

describe('a person for editing', () => {
  it('lists his face days 20 a page, with his special care and this month’s count', async () => {
    const parent = await post(
      '/app/appTodayGroupPersonDetails',
      { current: '1', size: '20', fuid: SCHOOL_PARENT },
      { authId: SEED_AUTH.schoolAdmin },
    );
    const page = parent.data.page as { records: Row[]; total: number; pages: number };
    expect([page.total, page.pages, page.records.length]).toEqual([25, 2, 20]);
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(page.records[0]!)).toEqual(['punchTime', 'mintime', 'orderday', 'maxtime']);
    const staff = (await details(WANG_HAO)).data.faceUserInfo as Row;
    expect(staff).toMatchObject({ special: false, putpicurl: expect.stringContaining('face_F300003') });
    // The count depends on the day the test runs, so only its lower bound can be checked.
    expect(staff.monthPunchCnt).toBeGreaterThanOrEqual(0);
    expect(Object.keys(staff)).toHaveLength(26);
  });

  it('names a deleted person as deleted', async () => {
    // Any `delflg` other than "00" hides the row from `personOf`; `wasDeleted` then finds it and
    // picks the message. An id with no row at all fails too, with the ordinary "not found".
    row(HUANG_LEI).delflg = '01';
    expect(await details(HUANG_LEI)).toMatchObject({ success: false, msg: PERSON_DELETED_MSG });
    expect(await details('F399999')).toMatchObject({ success: false });
  });

  it('holds what an administrator manages', async () => {
    const { data } = await details(MANAGER);
    expect(data.faceUserInfo).toMatchObject({
      name: '林晓雯',
      roleid: '90',
      groupType: '04',
      groupName: '员工',
    });
    const manage = data.manageInfo as Record<string, Row[]>;
    // Nothing on the person lists his terminals: they are those whose administrators include his
    // account 200002, in the order of `db.terminals`.
    expect(manage.MHsn.map((t) => t.hsn)).toEqual([LOBBY, LIFT_2]);
    expect(manage.MDepartment).toEqual([{ departmentid: 'D100001-1', department: '研发部' }]);
    const info = (await get('/app/appFaceUserInfo', { fuid: MANAGER })).data;
    expect(names(info.hsnInfo)).toEqual([LOBBY, LIFT_2]);
    expect(names(info.MDepartmentInfo)).toEqual(['研发部']);
  });

  it.each([
    ['the super administrator sees every class', SEED_AUTH.schoolAdmin, ['一年级1班', '二年级1班']],
    ['an administrator sees those he manages', SEED_AUTH.schoolManager, ['一年级1班']],
  ])("a student's classes: %s", async (_case, authId, shown) => {
    const p = (await details(PUPIL_TWO_CLASSES, authId)).data.faceUserInfo as Row;
    // The full list is the same for both callers; only `showClassInfo` is cut to the classes the
    // caller manages.
    expect(names(p.classInfo)).toEqual(['一年级1班', '二年级1班']);
    expect(names(p.showClassInfo)).toEqual(shown);
  });

  it.each([
    ['the super administrator', SEED_AUTH.schoolAdmin, ['陈小宇', '张一鸣']],
    ['an administrator, those in his classes', SEED_AUTH.schoolManager, ['陈小宇']],
  ])("a parent's students as %s sees them", async (_case, authId, shown) => {
    const { data } = await details(SCHOOL_PARENT, authId);
    // A student is shown to an administrator when at least one of his classes is managed by that
    // administrator; `studentInfo` keeps both students regardless.
    expect(names(data.studentInfo)).toEqual(['陈小宇', '张一鸣']);
    expect(names(data.showStudentInfo)).toEqual(shown);
  });

  it.each([
    ['reads himself', 'F300003', true],
    ['reads nobody else', HUANG_LEI, false],
  ])('a user %s', async (_case, fuid, allowed) => {
    // Both reads apply the same access rule separately, so each is asked.
    for (const r of [
      await details(fuid, SEED_AUTH.companyUser),
      await get('/app/appFaceUserInfo', { fuid }, { authId: SEED_AUTH.companyUser }),
    ]) {
      expect(r).toMatchObject(allowed ? { success: true } : { success: false, msg: ROLE_REFUSED_MSG });
    }
  });
});

describe('saving a person', () => {
  // The order of the checks decides the message: access first, then the role asked for, then whom
  // the caller may save. An administrator sending "10" for the super administrator is stopped by
  // the role check, while one sending only a new name keeps role "99", passes that check and gets
  // the answer about whom he may edit.
  it.each([
    [
      'an administrator may not make a super administrator',
      ZHANG_WEI,
      { roleid: '99' },
      SEED_AUTH.companyManager,
      SUPER_ADMIN_ONLY_MSG,
    ],
    [
      'an administrator may not unmake one',
      ADMIN,
      { roleid: '10' },
      SEED_AUTH.companyManager,
      SUPER_ADMIN_ONLY_MSG,
    ],
    [
      'the super administrator may not change his own role',
      ADMIN,
      { roleid: '90' },
      SEED_AUTH.companyAdmin,
      OWN_ROLE_MSG,
    ],
    [
      'an administrator may not change his own role',
      MANAGER,
      { roleid: '10' },
      SEED_AUTH.companyManager,
      OWN_ROLE_MSG,
    ],
    ['a user saves nobody else', HUANG_LEI, { name: '黄磊磊' }, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
    ['a user saves not even himself', WANG_HAO, { name: '王浩然' }, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
    [
      'an administrator saves no other administrator',
      INVITED_MANAGER,
      { name: '梁晨晨', roleid: '90' },
      SEED_AUTH.companyManager,
      ADMIN_EDITS_USERS_MSG,
    ],
    [
      'an administrator saves not the super administrator',
      ADMIN,
      { name: '陈志远远' },
      SEED_AUTH.companyManager,
      ADMIN_EDITS_USERS_MSG,
    ],
    [
      'an administrator gives a user no role',
      ZHANG_WEI,
      { roleid: '90' },
      SEED_AUTH.companyManager,
      ADMIN_GIVES_NO_ROLE_MSG,
    ],
    [
      'a person without an account manages no terminal',
      MA_CHAO,
      { roleid: '90', hsn: LOBBY },
      SEED_AUTH.companyAdmin,
      NO_ACCOUNT_TERMINALS_MSG,
    ],
  ] as const)('%s', async (_case, fuid, change, authId, msg) => {
    // A copy is needed because the save writes into the row in place; comparing the row with
    // itself would pass whatever happened.
    const before = structuredClone(row(fuid));
    expect(await save(fuid, change, authId)).toMatchObject({ success: false, msg });
    expect(row(fuid)).toEqual(before);
  });

  // The name is trimmed before comparing, so " 王浩 " clashes with 王浩. An empty alias gives "700";
  // the alias 员工 gets past that check but equals the other person's, which gives "702".
  it.each([
    ['a phone of another person', { phone: '13800000003' }, '701'],
    ['a name taken, without an alias', { name: ' 王浩 ', nick: '' }, '700'],
    ['a name taken, with the alias of that person', { name: '王浩', nick: '员工' }, '702'],
  ])('%s is answered %s and changes nothing', async (_case, change, code) => {
    const before = structuredClone(row(HUANG_LEI));
    expect(await save(HUANG_LEI, change)).toMatchObject({ success: true, code });
    expect(row(HUANG_LEI)).toEqual(before);
  });

  it('a person sharing his name within the group needs an alias even to keep it', async () => {
    const before = structuredClone(row(SECOND_ZHANG_WEI));
    const photo = { putpicurl: 'http://bucket/face_new.jpg', nick: '' };
    // Name and alias are both unchanged here, yet the "700" check runs on every save, so the new
    // photo is not stored either.
    expect(await save(SECOND_ZHANG_WEI, photo)).toMatchObject({ success: true, code: '700' });
    expect(row(SECOND_ZHANG_WEI)).toEqual(before);
    expect(await save(SECOND_ZHANG_WEI, { ...photo, nick: 'Zhang' })).toMatchObject({ code: '200' });
    expect(row(SECOND_ZHANG_WEI)).toMatchObject({ nick: 'Zhang', putpicurl: photo.putpicurl });
  });

  it('a name taken with another alias is saved, trimmed', async () => {
    expect(await save(HUANG_LEI, { name: ' 王浩 ', nick: 'Leo', phone: '13800000088' })).toMatchObject({
      code: '200',
    });
    expect(row(HUANG_LEI)).toMatchObject({ name: '王浩', nick: 'Leo', phone: '13800000088' });
  });

  it('gives an administrator exactly the scope sent, and a user none', async () => {
    const granted = { roleid: '90', hsn: FRONT_DESK, mDepartmentIds: 'D100001-2,D100001-3' };
    // His account is first taken off every terminal of the organisation and then added to those in
    // `hsn`: the lobby loses 200005 and the front desk gains it.
    expect((await save(ZHANG_WEI, granted)).success).toBe(true);
    expect(row(ZHANG_WEI)).toMatchObject({ roleid: '90', mdepartmentids: ['D100001-2', 'D100001-3'] });
    expect(adminsOf(FRONT_DESK)).toContain('200005');
    // He managed the lobby's screen before: the scope sent replaces it.
    expect(adminsOf(LOBBY)).not.toContain('200005');
    const info = (await get('/app/appFaceUserInfo', { fuid: ZHANG_WEI })).data;
    expect(names(info.hsnInfo)).toEqual([FRONT_DESK]);

    // The terminal is sent on purpose: with role "10" the scope in the request is ignored and
    // everything he managed is cleared.
    expect((await save(ZHANG_WEI, { roleid: '10', hsn: FRONT_DESK })).success).toBe(true);
    expect(row(ZHANG_WEI)).toMatchObject({ roleid: '10', mdepartmentids: [] });
    expect(adminsOf(FRONT_DESK)).not.toContain('200005');
  });

  it('keeps his own scope when one saves oneself, whatever is sent', async () => {
    // The role sent equals his own, otherwise the save would be refused. `setRights` is skipped
    // for oneself, so the extra terminal is not gained and `LIFT_2`, which the request leaves out,
    // is not lost.
    const r = await save(
      MANAGER,
      { roleid: '90', hsn: `${LOBBY},HS2303A00103`, mDepartmentIds: 'D100001-3' },
      SEED_AUTH.companyManager,
    );
    expect(r.success).toBe(true);
    expect(row(MANAGER).mdepartmentids).toEqual(['D100001-1']);
    expect(adminsOf('HS2303A00103')).not.toContain('200002');
    expect(adminsOf(LIFT_2)).toContain('200002');
  });

  it('changes the face addresses the form sends, and only to branches of the organisation', async () => {
    const faces = async () => names((await details(WANG_HAO)).data.fuserBranchList);
    expect(await faces()).toEqual(['杭州总部', '上海分公司']);
    expect((await save(WANG_HAO, { addCbids: 'CB300003', removeCbids: 'CB300001' })).success).toBe(true);
    expect(await faces()).toEqual(['上海分公司', '宁波办事处']);
    // The branch is checked before anything is written, so the refused save leaves the list as the
    // previous one made it.
    expect(await save(WANG_HAO, { addCbids: 'CB999999' })).toMatchObject({
      success: false,
      msg: NO_FACE_BRANCH_MSG,
    });
    expect(await faces()).toEqual(['上海分公司', '宁波办事处']);
  });

  it("writes a student's classes and leaves a staff member's", async () => {
    // The classes sent replace the old ones, so the pupil drops from two to one. For the staff
    // member the empty `classids` is not read as "no classes", because only the student group has
    // them written.
    expect((await save(PUPIL_TWO_CLASSES, { classids: 'C100002-2' }, SEED_AUTH.schoolAdmin)).success).toBe(
      true,
    );
    expect(row(PUPIL_TWO_CLASSES).classids).toEqual(['C100002-2']);
    expect((await save(XU_JINGYI, { classids: '' })).success).toBe(true);
    expect(row(XU_JINGYI).classids).toEqual(['C100001-1', 'C100001-2', 'C100001-3']);
  });

  it('shows one’s own edit on signing in again', async () => {
    // He saves himself, which an administrator may do; the new sign-in must then give the stored
    // name and phone.
    expect(
      (await save(MANAGER, { name: '林晓雯然', phone: '13800000033' }, SEED_AUTH.companyManager)).success,
    ).toBe(true);
    const again = await get(
      '/app/appUserAgainLogin',
      { sys: '01', versons: '1.0.0' },
      { authId: SEED_AUTH.companyManager },
    );
    expect(again.data.comUser).toMatchObject({ fuid: MANAGER, name: '林晓雯然', phone: '13800000033' });
  });
});

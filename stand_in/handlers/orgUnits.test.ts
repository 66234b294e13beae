/*
 * Exercises listing, renaming and deleting departments and classes, and the list of persons in
 * none of them. Replies are checked together with the tables behind them, as a rename or delete
 * changes `orgUnits`, and a delete also changes `db.memberships` and `orgUnitAdmins`. The list
 * tests need the seeded units back after the earlier changes: they still expect 教务处 and 总务处, which
 * tests above them delete and rename.
 */
import { standInCaller } from '../../src/test/standInCall';
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { CLASSES_ELSEWHERE_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';
import { orgUnits } from './mypage';
import { orgUnitAdmins } from './orgUnitDetail';
import { SAME_NAME_MSG } from './orgUnits';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const ask = standInCaller<Reply>({ method: 'POST' });
/**
 * The default also covers helpers that pass `authId` on as undefined, so they act as the school's
 * administrator.
 */
const post = (path: string, params: Record<string, string>, authId: string = SEED_AUTH.schoolAdmin) =>
  ask(path, params, { authId });

/**
 * Builds the parameters for both rename and delete. The name stays empty for a delete, which does
 * not read it.
 */
const department = (departmentid: string, name = '') => ({
  departmentid,
  department: name,
  classname: '',
  classid: '',
  type: '00',
});
/**
 * With type '01' the handlers take the id from `classid` and the new name from `classname`, and
 * ignore the department fields.
 */
const klass = (classid: string, name = '') => ({
  departmentid: '',
  department: '',
  classname: name,
  classid,
  type: '01',
});
const unitName = (id: string) => orgUnits.find((u) => u.id === id)?.name;
/**
 * The large page size puts all the records on one page, so their number can be compared with the
 * count in the department or class list.
 */
const unassigned = async (type: string, authId?: string) =>
  (
    (await post('/app/appUnallocatedUser', { current: '1', size: '1000', type }, authId)).data?.page as {
      records: { fuid: string; uname: string | null }[];
    }
  ).records;
/**
 * This count ignores paging and `searchName`, and depends only on the organisation and the type
 * asked.
 */
const listCount = async (type: string, authId?: string) =>
  (
    await post(
      '/app/appCompanyDepartmentClassList',
      { current: '1', size: '20', type, searchName: '' },
      authId,
    )
  ).data?.noDepartmentCnt;

describe('renaming and deleting departments and classes', () => {
  // The role cases name acceptable units, so only the role stands in the way. A class kept
  // elsewhere is refused before its id is looked up, and the last case shows that a new name is
  // trimmed before it is compared: ' 教务处 ' collides with 教务处.
  it.each([
    [
      'an administrator renames',
      '/app/appUpdateDepartmentClass',
      department('D100002-2', '后勤处'),
      SEED_AUTH.schoolManager,
      ROLE_REFUSED_MSG,
    ],
    [
      'a user deletes',
      '/app/appDleDepartmentClass',
      department('D100002-2'),
      SEED_AUTH.schoolUser,
      ROLE_REFUSED_MSG,
    ],
    [
      'an administrator adds',
      '/app/appAddChooseInfo',
      { name: '后勤处', type: '00' },
      SEED_AUTH.schoolManager,
      ROLE_REFUSED_MSG,
    ],
    [
      'the training institution renames a class kept elsewhere',
      '/app/appUpdateDepartmentClass',
      klass('C100006-1', '美术班'),
      SEED_AUTH.trainingAdmin,
      CLASSES_ELSEWHERE_MSG,
    ],
    [
      'the training institution deletes a class kept elsewhere',
      '/app/appDleDepartmentClass',
      klass('C100006-1'),
      SEED_AUTH.trainingAdmin,
      CLASSES_ELSEWHERE_MSG,
    ],
    [
      'a school renames the enterprise’s department',
      '/app/appUpdateDepartmentClass',
      department('D100001-1', '后勤处'),
      SEED_AUTH.schoolAdmin,
      NO_DEPARTMENT_MSG,
    ],
    [
      'a school deletes the enterprise’s class',
      '/app/appDleDepartmentClass',
      klass('C100001-1'),
      SEED_AUTH.schoolAdmin,
      NO_CLASS_MSG,
    ],
    [
      'a rename takes the name of another department',
      '/app/appUpdateDepartmentClass',
      department('D100002-2', ' 教务处 '),
      SEED_AUTH.schoolAdmin,
      SAME_NAME_MSG,
    ],
  ])('refused when %s', async (_, path, params, authId, msg) => {
    // Copies the units themselves, because a rename assigns `name` on the stored object and a copy
    // of the array alone would change along with it.
    const before = orgUnits.map((u) => ({ ...u }));
    const r = await post(path, params, authId);
    expect(r).toMatchObject({ success: false, msg });
    expect(orgUnits.map((u) => ({ ...u }))).toEqual(before);
  });

  it('a rename stores the name trimmed, for the department or class named', async () => {
    expect((await post('/app/appUpdateDepartmentClass', department('D100002-2', ' 后勤处 '))).success).toBe(
      true,
    );
    // This class can be renamed because the school's `comefrom` is '00'; otherwise the handler
    // would refuse the write.
    expect((await post('/app/appUpdateDepartmentClass', klass('C100002-2', '初二班'))).success).toBe(true);
    expect([unitName('D100002-2'), unitName('C100002-2')]).toEqual(['后勤处', '初二班']);
  });

  it.each([
    ['a department', department('D100002-1'), '00', 'D100002-1'],
    ['a class', klass('C100002-1'), '01', 'C100002-1'],
  ])(
    'deleting %s leaves its members in the organisation, counted as unassigned',
    async (_, params, type, id) => {
      // Collected before the delete, since afterwards no row names the unit any more. The array
      // holds the stored rows themselves, so the later `delflg` check sees their state after the
      // delete.
      const members = db.memberships.filter((m) =>
        type === '00' ? m.departmentid === id : (m.classids ?? []).includes(id),
      );
      // Without this an empty list would pass the `every` check below.
      expect(members.length).toBeGreaterThan(0);
      const before = (await unassigned(type)).length;
      expect(await listCount(type)).toBe(before);
      expect((await post('/app/appDleDepartmentClass', params)).success).toBe(true);
      expect(unitName(id)).toBeUndefined();
      // Its administrators went with it.
      expect(orgUnitAdmins.some((a) => a.unitid === id)).toBe(false);
      expect(members.every((m) => m.delflg === '00')).toBe(true);
      const after = await unassigned(type);
      // Only an increase is required, not one by `members.length`, because a pupil who is also in
      // another class does not become unassigned.
      expect(after.length).toBeGreaterThan(before);
      expect(await listCount(type)).toBe(after.length);
      // A pupil in a second class still has that one.
      if (type === '01')
        expect(db.memberships.find((m) => m.fuid === 'F320104')?.classids).toEqual(['C100002-3']);
    },
  );
});

describe('the persons in no department or class', () => {
  it('staff without a department and pupils without a class, each with who added them', async () => {
    const staff = await unassigned('00');
    const pupils = await unassigned('01');
    // The reply has no group id, so it is looked up by `fuid`. Comparing with a set of one group
    // also proves the list is not empty, as an empty list would give an empty set.
    const kinds = (rows: { fuid: string }[]) =>
      new Set(rows.map((r) => db.memberships.find((m) => m.fuid === r.fuid)?.groupid));
    expect(kinds(staff)).toEqual(new Set(['G100002-1']));
    expect(kinds(pupils)).toEqual(new Set(['G100002-2']));
    expect(staff.every((r) => r.uname === '赵丽华')).toBe(true);
    // Classes kept in the other system block writes only, so the training institution still gets
    // its count.
    expect(await listCount('01', SEED_AUTH.trainingAdmin)).toBe(1);
  });
});

describe('the list of departments', () => {
  it('counts each one’s members, administrators and faces today, and the staff in none', async () => {
    const r = await post('/app/appCompanyDepartmentClassList', {
      current: '1',
      size: '20',
      type: '00',
      searchName: '',
    });
    const rows = (r.data?.page as { records: Record<string, unknown>[] }).records;
    // 王芳 counts as administrator in both offices, because administrators are kept per unit. An
    // office without any gives a null name, not an empty string.
    expect(rows.map((d) => [d.department, d.memberCnt, d.adminCnt, d.adminName])).toEqual([
      ['教务处', 5, 2, '王芳,李雷'],
      ['总务处', 2, 1, '王芳'],
      ['德育处', 1, 0, null],
      ['教师发展与课程及教学质量监测中心', 0, 0, null],
    ]);
    expect(r.data?.noDepartmentCnt).toBe(2);
    const search = await post('/app/appCompanyDepartmentClassList', {
      current: '1',
      size: '20',
      type: '00',
      searchName: '务',
    });
    expect(
      (search.data?.page as { records: { department: string }[] }).records.map((d) => d.department),
    ).toEqual(['教务处', '总务处']);
  });
});

describe('the check-in filter’s department list', () => {
  it('is the same list under its own path; a search matches the text as written', async () => {
    const names = async (searchName: string) =>
      (
        (await post('/app/departmentAndClassList', { current: '1', size: '100', type: '00', searchName }))
          .data?.page as { records: { department: string }[] }
      ).records.map((d) => d.department);
    expect(await names('')).toEqual(['教务处', '总务处', '德育处', '教师发展与课程及教学质量监测中心']);
    expect(await names('务')).toEqual(['教务处', '总务处']);
    // As a pattern this would match every name; compared as plain text it is contained in none.
    expect(await names('.*')).toEqual([]);
  });
});

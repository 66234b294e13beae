import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { CLASSES_ELSEWHERE_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';
import { chinaDayStart } from './faceRecords';
import { orgUnits } from './mypage';
import { dropUnitAdmins, NOT_AN_ADMIN_MSG, orgUnitAdmins } from './orgUnitDetail';

type Person = {
  name: string;
  userid: string;
  fuid: string;
  firsttime: number | null;
  lasttime: number | null;
};
type Reply = {
  success: boolean;
  msg: string;
  data: { memberList: Person[]; adminList: Person[]; todayFaceCnt: number } | null;
};

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });

/**
 * The handler reads only the field that its type selects, so a class id sent with type '00'
 * travels as `departmentid` and is looked up among departments.
 */
const detail = (type: string, id: string, authId?: string) =>
  post(
    '/app/appCompanyDepartmentClassDetail',
    { type, classid: type === '01' ? id : '', departmentid: type === '01' ? '' : id },
    { authId },
  );
const removeAdmin = (id: string, type: string, userid: string, authId?: string) =>
  post('/app/appPDRemoveAdmin', { id, type, userid }, { authId });

const ACADEMIC_OFFICE = 'D100002-1'; // 教务处: five members, 王芳 and 李雷 its administrators

describe('a department’s detail', () => {
  it('lists the members with the day’s first and last face in China time, and its administrators', async () => {
    const r = await detail('00', ACADEMIC_OFFICE);
    expect(r.success).toBe(true);
    const data = r.data!;
    expect(data.memberList).toHaveLength(5);
    // The count is of members seen today, not of faces: five members less the two without times.
    expect(data.todayFaceCnt).toBe(3);
    expect(data.adminList.map((p) => p.name)).toEqual(['王芳', '李雷']);
    const today = chinaDayStart();
    const wang = data.memberList.find((p) => p.name === '王芳')!;
    // Times are in seconds, and subtracting the start of China's day makes the check independent
    // of the date: 28880 is 08:01:20 and 63125 is 17:32:05.
    expect([wang.firsttime! - today, wang.lasttime! - today]).toEqual([
      8 * 3600 + 60 + 20,
      17 * 3600 + 32 * 60 + 5,
    ]);
    // A member not seen today has no times at all.
    expect(data.memberList.filter((p) => p.firsttime === null)).toHaveLength(2);
  });

  it.each([
    ['an office of another organisation', '00', 'D100001-1', SEED_AUTH.schoolAdmin, NO_DEPARTMENT_MSG],
    ['a class id under the department kind', '00', 'C100002-1', SEED_AUTH.schoolAdmin, NO_DEPARTMENT_MSG],
    ['a class of another organisation', '01', 'C100006-1', SEED_AUTH.schoolAdmin, NO_CLASS_MSG],
    ['a plain user', '00', ACADEMIC_OFFICE, SEED_AUTH.schoolUser, ROLE_REFUSED_MSG],
  ])('is refused for %s', async (_, type, id, authId, msg) => {
    const r = await detail(type, id, authId);
    expect([r.success, r.msg]).toEqual([false, msg]);
  });
});

describe('taking an administrator off', () => {
  it('removes only that administrator of that unit', async () => {
    const r = await removeAdmin(ACADEMIC_OFFICE, '00', '200014');
    expect(r.success).toBe(true);
    expect((await detail('00', ACADEMIC_OFFICE)).data!.adminList.map((p) => p.name)).toEqual(['李雷']);
    // 王芳 stays administrator of 总务处.
    expect(orgUnitAdmins.filter((a) => a.userid === '200014').map((a) => a.unitid)).toEqual(['D100002-2']);
  });

  // The unit is resolved before the person, so a foreign office is refused whoever is named. For
  // the class, the write check on `comefrom` answers before the id is looked up.
  it.each([
    [
      'a person who is no administrator of it',
      ACADEMIC_OFFICE,
      '00',
      '200013',
      SEED_AUTH.schoolAdmin,
      NOT_AN_ADMIN_MSG,
    ],
    [
      'an office of another organisation',
      'D100001-1',
      '00',
      '200002',
      SEED_AUTH.schoolAdmin,
      NO_DEPARTMENT_MSG,
    ],
    [
      'a class kept in the other system',
      'C100006-1',
      '01',
      '200061',
      SEED_AUTH.trainingAdmin,
      CLASSES_ELSEWHERE_MSG,
    ],
    ['a plain user', ACADEMIC_OFFICE, '00', '200014', SEED_AUTH.schoolUser, ROLE_REFUSED_MSG],
  ])('is refused for %s, and nothing changes', async (_, id, type, userid, authId, msg) => {
    // Counted inside the case, so the comparison holds whatever earlier tests removed.
    const before = orgUnitAdmins.length;
    const r = await removeAdmin(id, type, userid, authId);
    expect([r.success, r.msg]).toEqual([false, msg]);
    expect(orgUnitAdmins).toHaveLength(before);
  });
});

it('a deleted unit takes its administrators along, and only its own', () => {
  // In the seed the office's rows sit at indexes 0 and 1. The function walks backwards because a
  // forward splice at 0 would shift the second row into its place and skip it.
  dropUnitAdmins(orgUnits.find((u) => u.id === ACADEMIC_OFFICE)!);
  expect(orgUnitAdmins.map((a) => [a.unitid, a.userid])).toEqual([['D100002-2', '200014']]);
});

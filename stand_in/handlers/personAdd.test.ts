/*
 * Checks the two calls that add people to an organisation, one for staff and students and one for
 * parents, by their reply and by the rows left in the shared `db`. `userParams` and `parentParams`
 * supply a full request, and each case overrides only the keys it is about. Calls act as
 * `schoolAdmin` unless a case names another account. After a success, `data` holds the new
 * person's fuid, with which `person` finds the row.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_PHONE } from '../seed/ids';
import { NO_PERSON_MSG } from './companyDetail';
import { NOT_PARENT_GROUP_MSG, NO_GROUP_MSG } from './personAdd';
import {
  BAD_ROLE_MSG,
  NAME_TAKEN_MSG,
  NICK_TAKEN_MSG,
  PHONE_TAKEN_MSG,
  SUPER_ADMIN_ONLY_MSG,
} from './personEdit';

/**
 * `success` and `code` must be read together: a name, alias or phone already taken comes back with
 * `success` true and code 700, 702 or 701, while a refused request has `success` false.
 */
type Reply = { success: boolean; code: string; msg: string; data: unknown };

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });

/**
 * The group decides how a request is treated: the same keys that give a teacher a department and a
 * role are dropped for a pupil, and a parent is accepted only in the parents' group.
 */
const TEACHERS = 'G100002-1';
const PUPILS = 'G100002-2';
const PARENTS = 'G100002-3';

/** The user request as the form sends it, every key present. */
const userParams = (change: Record<string, string>): Record<string, string> => ({
  groupid: TEACHERS,
  hsn: '',
  name: '周老师',
  roleid: '10',
  city: '',
  classids: '',
  companyid: '100002',
  courseids: '',
  cbids: '',
  departmentid: '',
  napicurl: '',
  nick: '',
  number: '',
  phone: '',
  projectid: '',
  putpicurl: '',
  type: '01',
  ...change,
});
const addUser = (change: Record<string, string>, authId?: string) =>
  post('/app/appAddUser', userParams(change), { authId });
/**
 * Has no `nick` key; the case that needs an alias adds it through `change`.
 */
const parentParams = (change: Record<string, string>) => ({
  groupid: PARENTS,
  name: '周妈妈',
  fuids: '',
  phone: '',
  picurl: '',
  cbids: '',
  ...change,
});
const addParent = (change: Record<string, string>, authId?: string) =>
  post('/app/appAddParent', parentParams(change), { authId });
/**
 * The `!` only quiets the compiler. For an unknown fuid this returns undefined, and the
 * expectation on it fails.
 */
const person = (fuid: unknown) => db.memberships.find((m) => m.fuid === fuid)!;
const count = () => db.memberships.length;

describe('adding a staff member or student', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['a name the school has, without alias', { name: '张伟' }, '700', NAME_TAKEN_MSG],
    ['that name with the alias the other has', { name: '张伟', nick: '员工' }, '702', NICK_TAKEN_MSG],
    ["a phone that is 孙明's", { phone: SEED_PHONE.schoolUser }, '701', PHONE_TAKEN_MSG],
    ['a name taken in another organisation only', { name: '王浩' }, '200', '添加成功'],
    ['that name with an alias of its own', { name: '张伟', nick: 'Tom' }, '200', '添加成功'],
  ])('%s: %s', async (_case, change, code, msg) => {
    const before = count();
    const r = await addUser(change);
    expect([r.success, r.code, r.msg]).toEqual([true, code, msg]);
    // The row count is what tells the outcomes apart in the data, since `success` is true in every
    // case of this table.
    expect(count()).toBe(code === '200' ? before + 1 : before);
  });

  it('the new person joins, not activated yet, with what his group shows', async () => {
    const r = await addUser({
      name: ' 周老师 ',
      nick: 'Zhou',
      number: 'JS090',
      phone: '13900000290',
      departmentid: 'D100002-1',
      cbids: 'CB300026,CB999999',
      putpicurl: 'http://bucket/face.jpg',
      napicurl: 'http://bucket/face.jpg',
    });
    const m = person(r.data);
    // The name is stored without its outer spaces, and of the two ids in `cbids` only 'CB300026'
    // is kept.
    expect(m).toMatchObject({
      name: '周老师',
      nick: 'Zhou',
      number: 'JS090',
      phone: '13900000290',
      groupid: TEACHERS,
      roleid: '10',
      userid: '',
      status: '00',
      departmentid: 'D100002-1',
      putpicurl: 'http://bucket/face.jpg',
      facecbids: ['CB300026'],
    });
    const second = await addUser({ name: '吴老师' });
    expect(second.data).not.toBe(r.data);
  });

  it('a student keeps classes but neither a department nor rights', async () => {
    const r = await addUser({
      groupid: PUPILS,
      name: '周小明',
      classids: 'C100002-1,C100002-2',
      departmentid: 'D100002-1',
      roleid: '90',
      hsn: 'HS2305B00201',
      phone: '13900000291',
    });
    // The request asked for role '90' and a department; the row has role '10' and a null
    // department, while both classes are kept.
    expect(person(r.data)).toMatchObject({
      classids: ['C100002-1', 'C100002-2'],
      departmentid: null,
      roleid: '10',
    });
    // The terminal named in the request must not list the student as administrator. An empty
    // `userid` is replaced by '-', so the check does not search for an empty string.
    expect(db.terminals.find((t) => t.hsn === 'HS2305B00201')?.adminUserids).not.toContain(
      person(r.data).userid || '-',
    );
  });

  it('an administrator gets an account of his phone, his terminals and departments', async () => {
    const r = await addUser({
      name: '周主任',
      roleid: '90',
      phone: '13900000292',
      hsn: 'HS2305B00201,HS2305B00202',
      mDepartmentIds: 'D100002-1,D100002-2',
    });
    const m = person(r.data);
    expect(m).toMatchObject({ roleid: '90', mdepartmentids: ['D100002-1', 'D100002-2'] });
    expect(db.accounts.find((a) => a.userid === m.userid)).toMatchObject({
      loginphone: '13900000292',
      lasttime: null,
    });
    // The result follows the order of `db.terminals`, not the order of the numbers in the request.
    expect(db.terminals.filter((t) => t.adminUserids.includes(m.userid)).map((t) => t.hsn)).toEqual([
      'HS2305B00201',
      'HS2305B00202',
    ]);
  });

  // Each row is wrong in one respect only. The user's row changes no parameter, so the refusal can
  // come only from the caller's role; the first row's role '99' is accepted from `schoolAdmin` in
  // the next test.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a super administrator by an administrator',
      { roleid: '99', phone: '13900000293' },
      SEED_AUTH.schoolManager,
      SUPER_ADMIN_ONLY_MSG,
    ],
    ['any role by a user', {}, SEED_AUTH.schoolUser, ROLE_REFUSED_MSG],
    ['a role the server does not know', { roleid: '' }, SEED_AUTH.schoolAdmin, BAD_ROLE_MSG],
    ['a group of another organisation', { groupid: 'G100001-1' }, SEED_AUTH.schoolAdmin, NO_GROUP_MSG],
  ])('refuses %s', async (_case, change, authId, msg) => {
    const before = count();
    const r = await addUser(change, authId);
    expect([r.success, r.msg]).toEqual([false, msg]);
    expect(count()).toBe(before);
  });

  it('a super administrator may make another', async () => {
    const r = await addUser({ roleid: '99', phone: '13900000294' });
    expect(person(r.data).roleid).toBe('99');
  });
});

describe('adding a parent', () => {
  it('links the students given, empty entries left out', async () => {
    // Splitting at the commas gives three entries with an empty one in the middle; it must be left
    // out and not looked up as a student, so two ids are stored.
    const r = await addParent({ fuids: 'F320101,,F320104' });
    expect([r.success, r.code]).toEqual([true, '200']);
    expect(person(r.data)).toMatchObject({
      name: '周妈妈',
      groupid: PARENTS,
      roleid: '10',
      studentfuids: ['F320101', 'F320104'],
    });
  });

  // The boolean is the expected `success`: true for the duplicates as well as for the added
  // parent, false for a wrong group or a student from elsewhere.
  it.each<[string, Record<string, string>, boolean, string, string]>([
    ['a name the school has', { name: '陈志远' }, true, '700', NAME_TAKEN_MSG],
    ['that name with an alias', { name: '陈志远', nick: '小宇爸爸' }, true, '200', '添加成功'],
    ['a phone in use', { phone: SEED_PHONE.schoolUser }, true, '701', PHONE_TAKEN_MSG],
    ["a group that is not the parents'", { groupid: PUPILS }, false, '500', NOT_PARENT_GROUP_MSG],
    ['a student of another organisation', { fuids: 'F320001' }, false, '500', NO_PERSON_MSG],
  ])('%s', async (_case, change, success, code, msg) => {
    const r = await addParent(change);
    expect([r.success, r.code, r.msg]).toEqual([success, code, msg]);
  });
});

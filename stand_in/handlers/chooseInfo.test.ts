/*
 * Drives the choice-entry and filing routes with POST calls, as the school's administrator unless
 * a test passes another `authId`, which also picks the organisation being read or changed. `list`,
 * `add` and `assign` wrap one route each. The listing tests judge replies alone, while the filing
 * tests read `db.memberships` afterwards through `member`. Refusals are checked twice: by their
 * message, and by state that has to be the same before and after. Expected ids and names rest on
 * the seed rows.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { CLASSES_ELSEWHERE_MSG, EMPTY_NAME_MSG, NO_CITY_ADD_MSG } from './chooseInfo';
import { NO_PERSON_MSG } from './companyDetail';

type Reply = { success: boolean; code: string; msg: string; data: unknown };
/**
 * `id` and `selected` are optional because a city comes back as a bare name, and an added entry as
 * name and id only.
 */
type Entry = { name: string; id?: string; selected?: boolean };

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });

const list = async (type: string, name = '', authId?: string) =>
  (await post('/app/appChooseInfo', { name, type }, { authId })).data as Entry[];
const add = (name: string, type: string, authId?: string) =>
  post('/app/appAddChooseInfo', { name, type }, { authId });
/**
 * Unchosen fields go out as '', which the route reads as not given. With no department, city or
 * project the class branch runs, so `assign(fuids, {})` would clear the classes.
 */
const assign = (fuids: string, chosen: { classid?: string; departmentid?: string }, authId?: string) =>
  post(
    '/app/appUpdateChooseInfo',
    {
      fuids,
      city: '',
      classid: chosen.classid ?? '',
      courseid: '',
      departmentid: chosen.departmentid ?? '',
      projectid: '',
    },
    { authId },
  );
const member = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;

const STUDENTS = 'F320101,F320102'; // 陈小宇, 李思琪: 一年级1班
const TEACHERS = 'F320201,F320202'; // 刘建华, 陈静: 教务处

describe('the choice entries', () => {
  it('lists each kind of the organisation only, a name narrowing them literally', async () => {
    expect((await list('00')).map((e) => e.name)).toEqual([
      '教务处',
      '总务处',
      '德育处',
      '教师发展与课程及教学质量监测中心',
    ]);
    expect((await list('03', '二年级')).map((e) => e.id)).toEqual(['C100002-3', 'C100002-4']);
    // As a pattern '.*' would match all the classes; taken as plain text it is in none of their
    // names.
    expect(await list('03', '.*')).toEqual([]);
    expect((await list('00', '', SEED_AUTH.companyAdmin)).map((e) => e.name)).toEqual([
      '研发部',
      '行政部',
      '市场部',
    ]);
    expect((await list('01', '', SEED_AUTH.companyAdmin))[0]).toEqual({
      name: '智慧园区',
      id: 'P100001-1',
      selected: false,
    });
    // Cities carry neither `id` nor `selected`, so `toEqual` fails if either one gets a value.
    expect(await list('04', '', SEED_AUTH.companyAdmin)).toEqual([{ name: '杭州' }, { name: '宁波' }]);
  });

  it('adds one entry per trimmed name, new ids after the last, an existing name answering with its own', async () => {
    // The new id is the highest number in use plus one: the school's departments end at D100002-4,
    // so this one gets 5.
    const r = await add(' 后勤处 ', '00');
    expect(r).toMatchObject({ success: true, data: [{ name: '后勤处', id: 'D100002-5' }] });
    // Splitting gives four pieces, and the two blank ones are dropped. The first name is new and
    // takes 5 after C100002-4; the second exists once trimmed, so its own id 3 comes back.
    expect((await add('一年级3班, 二年级1班 ,,', '03')).data).toEqual([
      { name: '一年级3班', id: 'C100002-5' },
      { name: '二年级1班', id: 'C100002-3' },
    ]);
    expect((await list('03')).map((e) => e.name)).toContain('一年级3班');
    expect((await add('智能门店', '01', SEED_AUTH.companyAdmin)).data).toEqual([
      { name: '智能门店', id: 'P100001-3' },
    ]);
  });

  it.each([
    ['an administrator', ['教务二处', '00', SEED_AUTH.schoolManager], ROLE_REFUSED_MSG],
    ['a user', ['教务二处', '00', SEED_AUTH.schoolUser], ROLE_REFUSED_MSG],
    ['names of blanks and commas', [' , ', '00', SEED_AUTH.schoolAdmin], EMPTY_NAME_MSG],
    ['a city', ['温州', '04', SEED_AUTH.companyAdmin], NO_CITY_ADD_MSG],
    [
      'a class where classes are kept elsewhere',
      ['油画班', '03', SEED_AUTH.trainingAdmin],
      CLASSES_ELSEWHERE_MSG,
    ],
  ] as const)('refuses adding by %s', async (_case, [name, type, authId], msg) => {
    // Listing needs a session but no role, so even a caller who may not add can count the entries
    // before and after.
    const before = (await list(type, '', authId)).length;
    expect(await add(name, type, authId)).toMatchObject({ success: false, msg });
    expect(await list(type, '', authId)).toHaveLength(before);
  });
});

describe('filing persons', () => {
  it('a department sets the department; otherwise the classes are set exactly, an empty list clearing them', async () => {
    // Both fields are sent to show which wins: the department is set and the class ignored,
    // leaving the pupil in C100002-1.
    expect((await assign(STUDENTS, { departmentid: 'D100002-1', classid: 'C100002-2' })).success).toBe(true);
    expect([member('F320101').departmentid, member('F320101').classids]).toEqual([
      'D100002-1',
      ['C100002-1'],
    ]);

    // Classes are replaced, not appended: C100002-1 is gone afterwards.
    expect((await assign(STUDENTS, { classid: 'C100002-2,C100002-3' })).success).toBe(true);
    expect(member('F320102').classids).toEqual(['C100002-2', 'C100002-3']);
    expect((await assign(STUDENTS, { classid: '' })).success).toBe(true);
    expect(member('F320101').classids).toEqual([]);
  });

  it('an administrator may file persons too, and take one out of a department', async () => {
    expect(
      (await assign('F320104', { classid: 'C100002-1,C100002-3,C100002-4' }, SEED_AUTH.schoolManager))
        .success,
    ).toBe(true);
    expect(member('F320104').classids).toEqual(['C100002-1', 'C100002-3', 'C100002-4']);
    await assign(TEACHERS, { departmentid: 'D100002-2' });
    // Both teachers were just filed under D100002-2, so taking out one shows that the other keeps
    // the department.
    expect(
      (await post('/app/appCancelCDP', { fuid: 'F320202', type: '00' }, { authId: SEED_AUTH.schoolManager }))
        .success,
    ).toBe(true);
    expect([member('F320201').departmentid, member('F320202').departmentid]).toEqual(['D100002-2', null]);
  });

  // In the first case F320101 alone would be accepted; one foreign id in the list refuses the
  // whole call. In the third, the organisation is refused before the class id is looked up.
  it.each([
    [
      'persons of another organisation among them',
      SEED_AUTH.schoolAdmin,
      'F320101,F320001',
      { classid: 'C100002-2' },
      NO_PERSON_MSG,
    ],
    [
      'a department of another organisation',
      SEED_AUTH.schoolAdmin,
      TEACHERS,
      { departmentid: 'D100001-1' },
      '未查询到该部门',
    ],
    [
      'a class where classes are kept elsewhere',
      SEED_AUTH.trainingAdmin,
      'F320601',
      { classid: 'C100006-2' },
      CLASSES_ELSEWHERE_MSG,
    ],
    ['a user', SEED_AUTH.schoolUser, STUDENTS, { classid: 'C100002-2' }, ROLE_REFUSED_MSG],
  ] as const)('refuses %s and changes nobody', async (_case, authId, fuids, chosen, msg) => {
    // Filing writes into the membership rows themselves, so a deep copy is needed; a plain
    // reference would be compared with itself and pass regardless.
    const before = structuredClone(db.memberships);
    expect(await assign(fuids, chosen, authId)).toMatchObject({ success: false, msg });
    expect(db.memberships).toEqual(before);
  });

  it('takes back only a department, and only of a person of this organisation', async () => {
    expect((await post('/app/appCancelCDP', { fuid: 'F320001', type: '00' })).msg).toBe(NO_PERSON_MSG);
    expect(member('F320001').departmentid).toBe('D100001-1');
    // The kind is checked before the person, so '03' is refused even for a pupil of this school.
    expect((await post('/app/appCancelCDP', { fuid: 'F320101', type: '03' })).success).toBe(false);
  });
});

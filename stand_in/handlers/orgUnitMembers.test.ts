/*
 * Checks the same-name lookup and the limits on which departments and classes a person may be
 * saved into. The lookup is judged by its reply, while the saves are also compared with
 * `db.memberships`, since a refused save must leave the stored rows alone. The expected refusals
 * are the texts that `foreignUnitRefusal` and `classWriteRefusal` return.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { CLASSES_ELSEWHERE_MSG, NO_CLASS_MSG, NO_DEPARTMENT_MSG } from './chooseInfo';

type Reply = { success: boolean; code: string; msg: string; data: Record<string, unknown> | null };

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });

type Person = { fuid: string; groupType: string; classname: string | null; department: string | null };
/**
 * Missing data becomes an empty list here, so a refusal would look like a name nobody bears. The
 * refusal test therefore posts directly and checks the message.
 */
const sameName = async (name: string, authId?: string) =>
  ((await post('/app/appDepartClaCheckName', { name }, { authId })).data?.sameNameUser ?? []) as Person[];

const LI_NA_PUPIL = 'F320106';
const LI_NA_TEACHER = 'F320205';
/**
 * Looks the row up anew on each call, so a check after a save sees what is stored then.
 */
const row = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;

describe('the same-name check', () => {
  it('lists the organisation’s persons of the trimmed name, with their group kind and classes', async () => {
    const persons = await sameName(' 李娜 ');
    // The order is that of `db.memberships`, because the handler only filters it. The teacher is
    // in no class, which gives null and not an empty string.
    expect(persons.map((p) => [p.fuid, p.groupType, p.classname])).toEqual([
      [LI_NA_TEACHER, '04', null],
      [LI_NA_PUPIL, '02', '初一班'],
    ]);
  });

  it('knows nobody of another organisation, and refuses a user', async () => {
    expect(await sameName('陈小宇', SEED_AUTH.companyAdmin)).toEqual([]);
    expect(
      await post('/app/appDepartClaCheckName', { name: '李娜' }, { authId: SEED_AUTH.schoolUser }),
    ).toMatchObject({
      success: false,
      msg: ROLE_REFUSED_MSG,
    });
  });
});

/** The change form's save, every key it sends. */
const edit = (fuid: string, change: Record<string, string>, authId?: string) =>
  post(
    '/app/appEditUser',
    {
      groupid: row(fuid).groupid,
      hsn: '',
      name: row(fuid).name,
      roleid: '10',
      classids: '',
      addCbids: '',
      removeCbids: '',
      departmentid: '',
      fuid,
      fid: '',
      nick: row(fuid).nick,
      number: row(fuid).number,
      phone: row(fuid).phone,
      ...change,
    },
    { authId },
  );

describe('putting a person into a department or class', () => {
  it('saves one of two persons of a name who keeps it: the pupil joins the class', async () => {
    // `classids` carries the whole list wanted, the class to keep as well as the one to join.
    const r = await edit(LI_NA_PUPIL, { classids: 'C100002-c1,C100002-y1', mClassIds: 'C100002-y1' });
    expect(r).toMatchObject({ success: true, code: '200' });
    expect(row(LI_NA_PUPIL).classids).toEqual(['C100002-c1', 'C100002-y1']);
  });

  // An id must match in organisation and in kind. D100002-1 is the school's own, yet it is refused
  // among the class ids because it is a department.
  it.each([
    ['a class of another organisation', '/app/appEditUser', { classids: 'C100001-1' }, NO_CLASS_MSG],
    ['a managed class of another organisation', '/app/appEditUser', { mClassIds: 'C100001-1' }, NO_CLASS_MSG],
    [
      'a department of another organisation',
      '/app/appEditUser',
      { departmentid: 'D100001-1' },
      NO_DEPARTMENT_MSG,
    ],
    ['a class id that is a department', '/app/appEditUser', { classids: 'D100002-1' }, NO_CLASS_MSG],
    [
      'a new pupil in another organisation’s class',
      '/app/appAddUser',
      { classids: 'C100001-1' },
      NO_CLASS_MSG,
    ],
  ])('refuses %s and changes nothing', async (_case, path, change, msg) => {
    // A deep copy is needed: rows changed in place, or their `classids` arrays, would otherwise
    // change in the snapshot too and the comparison would prove nothing.
    const before = structuredClone(db.memberships);
    const r =
      path === '/app/appEditUser'
        ? await edit(LI_NA_PUPIL, change)
        : await post(path, { groupid: 'G100002-2', name: '王新', roleid: '10', ...change });
    expect(r).toMatchObject({ success: false, msg });
    expect(db.memberships).toEqual(before);
  });
});

describe('classes kept in the other system', () => {
  const PUPIL = 'F320601';

  it('a pupil is saved with her classes as they are, not put into another', async () => {
    // One class asked against the same one stored counts as unchanged, so the save passes. The
    // next request asks for two against one and is refused.
    const asIs = await edit(PUPIL, { classids: 'C100006-1' }, SEED_AUTH.trainingAdmin);
    expect(asIs).toMatchObject({ success: true, code: '200' });
    const moved = await edit(PUPIL, { classids: 'C100006-1,C100006-2' }, SEED_AUTH.trainingAdmin);
    expect(moved).toMatchObject({ success: false, msg: CLASSES_ELSEWHERE_MSG });
    expect(row(PUPIL).classids).toEqual(['C100006-1']);
  });

  it('a new pupil is put into no class', async () => {
    // A new person has no current classes, so even one of the organisation's own classes makes one
    // asked against none.
    const r = await post(
      '/app/appAddUser',
      { groupid: 'G100006-2', name: '王新', roleid: '10', classids: 'C100006-1' },
      { authId: SEED_AUTH.trainingAdmin },
    );
    expect(r).toMatchObject({ success: false, msg: CLASSES_ELSEWHERE_MSG });
  });
});

import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH, SEED_COMPANY } from '../seed/ids';
import { NO_FACE_MSG, NOT_YOUR_COMPANY_MSG, unknownFaces } from './companyDetail';
import { MARKED_TYPE, NO_NAME_MSG, NO_PHONE_MSG } from './marking';
import { SUPER_ADMIN_ONLY_MSG } from './personEdit';
import { MATCHING_ROW_KEYS } from '../../src/test/markingTestKit';
import { standInCaller } from '../../src/test/standInCall';

type Reply = { success: boolean; code: string; msg: string; data: unknown };
type Row = Record<string, unknown>;

const get = standInCaller<Reply>();
const post = standInCaller<Reply>({ method: 'POST' });

const FACE = 'FACE100001-1';
const STAFF = 'G100001-1';
const VISITOR = 'G100001-2';
const WANG_HAO = 'F300003';
/**
 * A function, not a stored list, so each call reads the faces as they stand after the request just
 * made.
 */
const faces = () => unknownFaces.map((f) => f.fid);

/**
 * Reads only the first page of twenty rows, enough for the narrow searches here. A reply without a
 * page would throw at the cast below.
 */
const list = async (searchName: string) => {
  const r = await get('/app/appChooseMatchingUserList', { current: '1', size: '20', searchName });
  return (r.data as { page: { records: Row[] } }).page.records;
};

/**
 * The defaults pass each check that `mark` makes on the body, so a refused case can be put down to
 * the one field it overrides.
 */
const newPerson = (over: Record<string, string> = {}) => ({
  companyid: SEED_COMPANY.enterprise,
  groupid: STAFF,
  name: '赵敏',
  napicurl: 'http://bucket/face.jpg',
  nick: '',
  number: 'A7',
  phone: '13900001111',
  ...over,
});

/**
 * The face and the role travel in the query, the person in the body. `roleid` has no default, so
 * each caller has to pass it.
 */
const markFace = (query: Record<string, string>, body: unknown, authId?: string) =>
  post('/app/appSignFaceUser', { fid: FACE, hsn: '', ...query }, { body, authId });

describe('the persons to match a face with', () => {
  it('finds by a literal part of the name, each row in the list’s keys', async () => {
    const rows = await list('王浩');
    expect(rows.map((r) => r.name)).toEqual(['王浩']);
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(rows[0]!)).toEqual(MATCHING_ROW_KEYS);
    // A dot read as a pattern would match every name; taken literally it finds nobody.
    expect(await list('.')).toEqual([]);
  });

  it('lists the groups with their record codes, for one’s own organisation only', async () => {
    const own = await get('/app/appFindSignGroupInfo', { companyid: SEED_COMPANY.enterprise });
    const groups = (own.data as { groupInfo: Row[] }).groupInfo;
    expect(groups.map((g) => g.groupName)).toEqual(['员工', '访客']);
    expect(Object.keys(groups[0]!)).toEqual(['groupName', 'groupid', 'recorded', 'visitor']);
    const other = await get('/app/appFindSignGroupInfo', { companyid: SEED_COMPANY.school });
    expect(other).toMatchObject({ success: false, msg: NOT_YOUR_COMPANY_MSG });
  });
});

describe('merging a face into a person', () => {
  it('moves the person to the group, keeps his own phone, and takes the face off the lists', async () => {
    const before = db.memberships.find((m) => m.fuid === WANG_HAO)!;
    // Taken out before the call because `merge` writes into the membership row itself, so `before`
    // would show the new values too.
    const phone = before.phone;
    const r = await post('/app/appMergeSignFaceUser', {
      fid: FACE,
      groupid: VISITOR,
      nick: '',
      number: 'N1',
      napicurl: '',
      signFuid: WANG_HAO,
      phone: '13000000000',
    });
    expect(r.success).toBe(true);
    const after = db.memberships.find((m) => m.fuid === WANG_HAO)!;
    // The request carried another phone number; `merge` only fills in a missing one, so the old
    // number has to come back.
    expect([after.groupid, after.number, after.phone]).toEqual([VISITOR, 'N1', phone]);
    expect(faces()).not.toContain(FACE);
  });

  it.each([
    ['a face of no one’s', { fid: 'FACE-none' }, NO_FACE_MSG, SEED_AUTH.companyAdmin],
    ['a user', {}, ROLE_REFUSED_MSG, SEED_AUTH.companyUser],
  ])('refuses %s and keeps the face', async (_case, over, msg, authId) => {
    // `over` is spread last, so the first case replaces the valid face id while the second changes
    // only the session.
    const query = { fid: FACE, groupid: STAFF, signFuid: WANG_HAO, ...over };
    const r = await post('/app/appMergeSignFaceUser', query, { authId });
    expect(r).toMatchObject({ success: false, msg });
    expect(faces()).toContain(FACE);
  });
});

describe('marking a face as a new person', () => {
  it('makes an administrator of the body’s fields, manager of the terminals given, and the face goes', async () => {
    const hsns = db.terminals.filter((t) => t.companyid === SEED_COMPANY.enterprise).map((t) => t.hsn);
    // A role other than '10' needs a phone, which the default person has; the terminals go as one
    // comma-separated text.
    const r = await markFace({ roleid: '90', hsn: hsns.slice(0, 2).join(',') }, newPerson());
    expect(r.success).toBe(true);
    const m = db.memberships.find((x) => x.fuid === r.data)!;
    expect(m).toMatchObject({
      name: '赵敏',
      number: 'A7',
      roleid: '90',
      type: MARKED_TYPE,
      putpicurl: 'http://bucket/face.jpg',
      groupid: STAFF,
    });
    // Terminals hold their managers by `userid`, not by the `fuid` returned in the reply.
    // Comparing the full filtered list also shows that no third terminal was given to him.
    const managed = db.terminals.filter((t) => t.adminUserids.includes(m.userid)).map((t) => t.hsn);
    expect(managed).toEqual(hsns.slice(0, 2));
    expect(faces()).not.toContain(FACE);
  });

  // Each case breaks one rule and is valid otherwise, because `mark` stops at the first check that
  // fails. The name ' ' counts as missing since it is trimmed first.
  it.each([
    [
      'a super administrator from an administrator',
      { roleid: '99' },
      {},
      SEED_AUTH.companyManager,
      SUPER_ADMIN_ONLY_MSG,
    ],
    ['an unknown identity', { roleid: '98' }, {}, SEED_AUTH.companyAdmin, '管理级别不正确'],
    [
      'an administrator without a phone',
      { roleid: '90' },
      { phone: '' },
      SEED_AUTH.companyAdmin,
      NO_PHONE_MSG,
    ],
    ['a person without a name', { roleid: '10' }, { name: ' ' }, SEED_AUTH.companyAdmin, NO_NAME_MSG],
    [
      'another organisation’s body',
      { roleid: '10' },
      { companyid: SEED_COMPANY.school },
      SEED_AUTH.companyAdmin,
      NOT_YOUR_COMPANY_MSG,
    ],
    ['a user', { roleid: '10' }, {}, SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
  ])('refuses %s and saves nothing', async (_case, query, body, authId, msg) => {
    const people = db.memberships.length;
    const r = await markFace(query, newPerson(body), authId);
    expect(r).toMatchObject({ success: false, msg });
    // `mark` adds the row and removes the face only after its last check, so a refusal must leave
    // both tables as they were.
    expect(db.memberships).toHaveLength(people);
    expect(faces()).toContain(FACE);
  });

  it('lets an administrator mark a user without a phone', async () => {
    const r = await markFace({ roleid: '10' }, newPerson({ phone: '' }), SEED_AUTH.companyManager);
    expect(r.success).toBe(true);
    // Role '10' skips `giveManagerAccount`, hence the empty `userid`.
    expect(db.memberships.find((x) => x.fuid === r.data)).toMatchObject({ roleid: '10', userid: '' });
  });
});

import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { USER_GONE_MSG } from '../envelope';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { faceAddressesOf, NO_FACE_BRANCH_MSG } from './faceAddresses';
import { branches } from './terminals';

type Reply = { success: boolean; msg: string };

const post = standInCaller<Reply>({ method: 'POST' });
const edit = (fuid: string, addCbids: string, removeCbids: string, authId: string = SEED_AUTH.companyAdmin) =>
  post('/app/appEditFuserBranch', { fuid, fid: '', addCbids, removeCbids }, { authId });
/**
 * Looks the row up at the time of the call, so call it after awaiting `edit`: the handler gives
 * `facecbids` a new array instead of changing the old one.
 */
const member = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;
/** 王浩 of the enterprise, at 杭州总部 (CB300001) and 上海分公司 (CB300002). */
const WANG_HAO = 'F300003';
/** 孙明 of the school. */
const SUN_MING = 'F300012';

describe('app/appEditFuserBranch', () => {
  // Each row holds the ids to add, the ids to remove and the resulting list. Removal runs before
  // adding: in the last row CB300002 is filtered out, leaving CB300001, and is then pushed back to
  // the end. In the first row the second CB300003 and the already kept CB300001 are skipped.
  it.each<[string, string, string, string[]]>([
    [
      'adds after the kept ones, once',
      'CB300003,CB300003,CB300001',
      '',
      ['CB300001', 'CB300002', 'CB300003'],
    ],
    ['removes', '', 'CB300001', ['CB300002']],
    ['adds and removes in one go', 'CB300004', 'CB300001,CB300002', ['CB300004']],
    ['takes a branch away and back in one go', 'CB300002', 'CB300002', ['CB300001', 'CB300002']],
  ])('%s', async (_, add, remove, after) => {
    expect((await edit(WANG_HAO, add, remove)).success).toBe(true);
    expect(member(WANG_HAO).facecbids).toEqual(after);
  });

  // Each row has one thing wrong. 孙明 is paired with a branch the caller's organisation does own,
  // so the refusal can only come from the person lookup, which also compares `companyid`.
  it.each<[string, string, string, string, string]>([
    ["another organisation's person", SUN_MING, 'CB300001', SEED_AUTH.companyAdmin, USER_GONE_MSG],
    ["another organisation's branch", WANG_HAO, 'CB300026', SEED_AUTH.companyAdmin, NO_FACE_BRANCH_MSG],
    ['an unknown branch', WANG_HAO, 'CB399999', SEED_AUTH.companyAdmin, NO_FACE_BRANCH_MSG],
    ['an ordinary user', WANG_HAO, 'CB300003', SEED_AUTH.companyUser, ROLE_REFUSED_MSG],
  ])('refuses %s and changes nothing', async (_, fuid, add, authId, msg) => {
    // Snapshots every membership, not just the one asked for, and clones it so that a change made
    // inside an existing array would still show up.
    const before = structuredClone(db.memberships.map((m) => m.facecbids));
    expect(await edit(fuid, add, '', authId)).toMatchObject({ success: false, msg });
    expect(db.memberships.map((m) => m.facecbids)).toEqual(before);
  });

  it("lists a person's face addresses as the person's record carries them, skipping deleted branches", async () => {
    await edit(SUN_MING, 'CB300028', '', SEED_AUTH.schoolAdmin);
    // Deletes the branch in the table only. CB300027 stays in the person's `facecbids`; the
    // listing drops it because it looks each id up among the organisation's branches.
    branches.find((b) => b.cbid === 'CB300027')!.delflg = '01';
    expect(faceAddressesOf(member(SUN_MING)).map((b) => [b.cbid, b.branchname])).toEqual([
      ['CB300026', '文三路校区'],
      ['CB300028', '滨江校区'],
    ]);
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(faceAddressesOf(member(SUN_MING))[0])).toEqual([
      'addrCity',
      'gpsaddress',
      'address',
      'cbid',
      'addrProvince',
      'addrDistrict',
      'branchname',
    ]);
  });
});

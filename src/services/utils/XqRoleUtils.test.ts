/*
 * Checks which actions a viewer is offered on a member and which role a session yields. The cases
 * that need a viewer restore a seed session first, because XqRoleUtils reads the viewer's id and
 * role from UserRepository and takes only the member's as arguments. An optional callback edits
 * the session's JSON to reach states such as a blank role id or a missing organisation.
 */
import { describe, expect, it } from 'vitest';
import { restoreSession, type SeedUser } from '../../test/session';
import { getRoleTypeByStr, RoleType, XqRoleUtils } from './XqRoleUtils';

/** Seed viewers and their own user ids in the enterprise. */
const VIEWER = {
  superAdmin: { user: 'companyAdmin', id: '200001', role: '99' },
  admin: { user: 'companyManager', id: '200002', role: '90' },
  user: { user: 'companyUser', id: '200003', role: '10' },
} as const satisfies Record<string, { user: SeedUser; id: string; role: string }>;

/** Members of the enterprise other than the viewer, by their role id. */
const OTHER = {
  superAdmin: { id: '290001', role: '99' },
  admin: { id: '290002', role: '90' },
  user: { id: '290003', role: '10' },
  otherRole: { id: '290004', role: '20' },
  noRole: { id: '290005', role: '' },
};

/**
 * The order must match the three calls in the expect below, since toEqual compares the answers by
 * position.
 */
type Expect = [edit: boolean, remove: boolean, changeRole: boolean];

describe('who may edit, delete and change the role of whom', () => {
  const table: [viewer: keyof typeof VIEWER, member: keyof typeof OTHER | 'self', ...Expect][] = [
    ['superAdmin', 'self', true, false, false],
    ['superAdmin', 'superAdmin', true, true, true],
    ['superAdmin', 'admin', true, true, true],
    ['superAdmin', 'user', true, true, true],
    ['superAdmin', 'noRole', true, true, true],
    ['admin', 'self', true, false, false],
    ['admin', 'superAdmin', false, false, false],
    ['admin', 'admin', false, false, false],
    ['admin', 'user', true, true, false],
    ['admin', 'otherRole', true, true, false],
    // Editable but not deletable: an empty role id is not a known user role.
    ['admin', 'noRole', true, false, false],
    ['user', 'self', true, false, false],
    ['user', 'user', false, false, false],
    ['user', 'admin', false, false, false],
  ];

  it.each(table)(
    '%s on %s member: edit %s, delete %s, change role %s',
    async (viewer, member, ...expected) => {
      const v = VIEWER[viewer];
      await restoreSession(v.user);
      // "self" borrows the viewer's own id, so the self check matches. The ids in OTHER match no
      // viewer, so an administrator facing another "90" gets no edit right from the equal role.
      const m = member === 'self' ? { id: v.id, role: v.role } : OTHER[member];
      expect([
        XqRoleUtils.isHasEditForCompanyDetail(m.id, m.role),
        XqRoleUtils.isHasDeleteForCompanyDetail(m.id, m.role),
        XqRoleUtils.isEditUserShowModifityRole(m.id),
      ]).toEqual(expected);
    },
  );

  it('without a role in the current organisation only editing oneself remains', async () => {
    // With the role id blank in every entry, getCurrentRole finds the organisation but returns
    // undefined. It must not fall through to getRoleTypeByStr, which would turn "" into a common
    // user.
    await restoreSession('companyAdmin', (j) => {
      for (const c of j.userComList as Record<string, unknown>[]) c.roleid = '';
    });
    expect(XqRoleUtils.getCurrentRole()).toBeUndefined();
    // Passes because the self check runs before the role lookup; the "99" given here is never
    // consulted.
    expect(XqRoleUtils.isHasEditForCompanyDetail('200001', '99')).toBe(true);
    expect(XqRoleUtils.isHasEditForCompanyDetail('290003', '10')).toBe(false);
    expect(XqRoleUtils.isHasDeleteForCompanyDetail('290003', '10')).toBe(false);
    expect(XqRoleUtils.isEditUserShowModifityRole('290003')).toBe(false);
  });

  // Without a session the own id is "", which would equal a member id of "". The self check
  // therefore demands a non-empty own id before comparing.
  it('without a session nobody may do anything, not even to a member without an id', () => {
    expect(XqRoleUtils.isHasEditForCompanyDetail('', '10')).toBe(false);
    expect(XqRoleUtils.isHasEditForCompanyDetail(undefined, undefined)).toBe(false);
    expect(XqRoleUtils.isHasDeleteForCompanyDetail('', '10')).toBe(false);
    expect(XqRoleUtils.isEditUserShowModifityRole(undefined)).toBe(false);
  });
});

describe('the current role', () => {
  // An expected undefined means the role is unknown, which differs from commonUser. The school
  // case needs a non-empty role id in that entry, otherwise it would be undefined too.
  it.each<[string, SeedUser, ((j: Record<string, unknown>) => void) | undefined, RoleType | undefined]>([
    ['the enterprise super administrator', 'companyAdmin', undefined, RoleType.superAdmin],
    [
      'the same phone switched to the school, where it is a parent',
      'companyAdmin',
      (j) => (j.companyId = '100002'),
      RoleType.commonUser,
    ],
    [
      'a current organisation missing from the list',
      'companyAdmin',
      (j) => (j.companyId = '109999'),
      undefined,
    ],
    ['no current organisation id', 'companyAdmin', (j) => delete j.companyId, undefined],
    ['an empty organisation list', 'companyManager', (j) => (j.userComList = []), undefined],
  ])('%s', async (_name, user, change, expected) => {
    await restoreSession(user, change);
    expect(XqRoleUtils.getCurrentRole()).toBe(expected);
  });

  // Matching is exact and nothing is trimmed, so " 99" ends up as a common user.
  it('role ids map to role types; text forms carry the type name', () => {
    expect(['99', '90', '10', '', undefined, ' 99'].map(getRoleTypeByStr)).toEqual([
      'RoleType.superAdmin',
      'RoleType.commonAdmin',
      'RoleType.commonUser',
      'RoleType.commonUser',
      'RoleType.commonUser',
      'RoleType.commonUser',
    ]);
    // Each row holds exactly one true, because isCommonUser is the negation of the other two; ""
    // therefore counts as a user here.
    expect(
      ['99', '90', '10', ''].map((r) => [
        XqRoleUtils.isSuperAdmin(r),
        XqRoleUtils.isCommonAdmin(r),
        XqRoleUtils.isCommonUser(r),
      ]),
    ).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
    ]);
  });
});

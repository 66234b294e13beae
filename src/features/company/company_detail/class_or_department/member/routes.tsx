import type { RouteHandle } from '../../../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../../../base/xq_base/navigator/RouteRegistry';
import type { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import type { CommonPersonBean } from '../bean/CommonPersonBean';
import type { AddMemberFromSelectPageProps } from './AddMemberFromSelectPage';
import type { AddMemberPageProps } from './AddMemberPage';
import type { ChangeMemberFromSelectPageProps } from './ChangeMemberFromSelectPage';
import type { DuplicateUserPageProps } from './DuplicateUserPage';

// Adding a member to a department or class: the name first, then a new person
// (the add form) or one of those already bearing the name (the change form).

declare module '../../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AddMemberPage: AddMemberPageProps;
    DuplicateUserPage: DuplicateUserPageProps;
    AddMemberFromSelectPage: AddMemberFromSelectPageProps;
    ChangeMemberFromSelectPage: ChangeMemberFromSelectPageProps;
  }
  interface RouteResults {
    /** True once a member was added on the way. */
    AddMemberPage: boolean;
    /** True once a member was saved on the way. */
    DuplicateUserPage: boolean;
    /** True once the new person was saved. */
    AddMemberFromSelectPage: boolean;
    /** Nothing: a save returns to the detail page itself. */
    ChangeMemberFromSelectPage: boolean;
  }
}

/** "添加用户": the new member's name, checked against the persons already bearing it. */
export const AddMemberPageRoute = Object.assign(
  defineRoute<typeof import('./AddMemberPage'), AddMemberPageProps, boolean>(
    'AddMemberPage',
    () => import('./AddMemberPage'),
    (m, props) => <m.AddMemberPage {...props} />,
  ),
  {
    navigatorPush: (unit: DepartmentOrClassListItemBean): RouteHandle<boolean> =>
      AddMemberPageRoute.push({ unit }),
  },
);

/** The persons bearing the typed name: a new one with a remark name, or one of them taken. */
export const DuplicateUserPageRoute = Object.assign(
  defineRoute<typeof import('./DuplicateUserPage'), DuplicateUserPageProps, boolean>(
    'DuplicateUserPage',
    () => import('./DuplicateUserPage'),
    (m, props) => <m.DuplicateUserPage {...props} />,
  ),
  {
    navigatorPush: (
      name: string,
      persons: readonly CommonPersonBean[],
      unit: DepartmentOrClassListItemBean,
    ): RouteHandle<boolean> => DuplicateUserPageRoute.push({ name, persons, unit }),
  },
);

/** A new person straight into one department (as staff) or class (as a student). */
export const AddMemberFromSelectPageRoute = Object.assign(
  defineRoute<typeof import('./AddMemberFromSelectPage'), AddMemberFromSelectPageProps, boolean>(
    'AddMemberFromSelectPage',
    () => import('./AddMemberFromSelectPage'),
    (m, props) => <m.AddMemberFromSelectPage {...props} />,
  ),
  {
    navigatorPush: (
      name: string,
      kindWord: AddMemberFromSelectPageProps['kindWord'],
      named: Omit<AddMemberFromSelectPageProps, 'name' | 'kindWord'> = {},
    ): RouteHandle<boolean> => AddMemberFromSelectPageRoute.push({ name, kindWord, ...named }),
  },
);

/** An existing person put into the department or class. */
export const ChangeMemberFromSelectPageRoute = Object.assign(
  defineRoute<typeof import('./ChangeMemberFromSelectPage'), ChangeMemberFromSelectPageProps, boolean>(
    'ChangeMemberFromSelectPage',
    () => import('./ChangeMemberFromSelectPage'),
    (m, props) => <m.ChangeMemberFromSelectPage {...props} />,
  ),
  {
    navigatorPush: (
      fuid: string,
      fid: string,
      named: Omit<ChangeMemberFromSelectPageProps, 'fuid' | 'fid'> = {},
    ): RouteHandle<boolean> => ChangeMemberFromSelectPageRoute.push({ fuid, fid, ...named }),
  },
);

import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ManagerListPage: void;
  }
  interface RouteResults {
    ManagerListPage: void;
  }
}

/** The list of the organisation's administrators. */
export const ManagerListPageRoute = Object.assign(
  defineRoute<typeof import('./ManagerListPage'), void, void>(
    'ManagerListPage',
    () => import('./ManagerListPage'),
    (m) => <m.ManagerListPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => ManagerListPageRoute.push() },
);

// Making a person a manager: the person picked from the staff (or the
// candidates of one class or department), then the form of his rights.
import type { AddManagerFromSelectPageProps } from './AddManagerFromSelectPage';
import type { SelectUserPageProps } from './SelectUserPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AddManagerFromSelectPage: AddManagerFromSelectPageProps;
    SelectUserPage: SelectUserPageProps;
  }
  interface RouteResults {
    /** True once the person was saved as a manager. */
    AddManagerFromSelectPage: boolean;
    /** True once a manager or administrator was added. */
    SelectUserPage: boolean;
  }
}

/** "添加管理员" for the person `fuid`; a preset department or class is part of his scope and stays. */
export const AddManagerFromSelectPageRoute = Object.assign(
  defineRoute<typeof import('./AddManagerFromSelectPage'), AddManagerFromSelectPageProps, boolean>(
    'AddManagerFromSelectPage',
    () => import('./AddManagerFromSelectPage'),
    (m, props) => <m.AddManagerFromSelectPage {...props} />,
  ),
  {
    navigatorPush: (
      fuid: string,
      preset: Omit<AddManagerFromSelectPageProps, 'fuid'> = {},
    ): RouteHandle<boolean> => AddManagerFromSelectPageRoute.push({ fuid, ...preset }),
  },
);

/** "请选择": the staff to make a manager, or with `oldBean` the candidates for administrator of it. */
export const SelectUserPageRoute = Object.assign(
  defineRoute<typeof import('./SelectUserPage'), SelectUserPageProps, boolean>(
    'SelectUserPage',
    () => import('./SelectUserPage'),
    (m, props) => <m.SelectUserPage {...props} />,
  ),
  {
    navigatorPush: (opts: SelectUserPageProps = {}): RouteHandle<boolean> => SelectUserPageRoute.push(opts),
  },
);

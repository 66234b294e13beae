import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { EditUserPageProps } from './EditUserPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    EditUserPage: EditUserPageProps;
  }
  interface RouteResults {
    /** True once the record was saved. */
    EditUserPage: boolean;
  }
}

/** The person editor, for one `fuid`. */
export const EditUserPageRoute = Object.assign(
  defineRoute<typeof import('./EditUserPage'), EditUserPageProps, boolean>(
    'EditUserPage',
    () => import('./EditUserPage'),
    (m, props) => <m.EditUserPage {...props} />,
  ),
  {
    navigatorPush: (fuid: string, pages: string): RouteHandle<boolean> =>
      EditUserPageRoute.push({ fuid, pages }),
  },
);

import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { MarkInfoBean } from './MarkInfoBean';
import type { MatchingMarkListPageProps } from './MatchingMarkListPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MatchingMarkListPage: MatchingMarkListPageProps;
  }
  interface RouteResults {
    /** True when the face was handled there. */
    MatchingMarkListPage: boolean;
  }
}

/** Matching an unrecognised face with a marked person. */
export const MatchingMarkListPageRoute = Object.assign(
  defineRoute<typeof import('./MatchingMarkListPage'), MatchingMarkListPageProps, boolean>(
    'MatchingMarkListPage',
    () => import('./MatchingMarkListPage'),
    (m, props) => <m.MatchingMarkListPage {...props} />,
  ),
  {
    navigatorPush: (markInfo: MarkInfoBean): RouteHandle<boolean> =>
      MatchingMarkListPageRoute.push({ markInfo }),
  },
);

import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CourseIntroIndexPage: void;
  }
  interface RouteResults {
    CourseIntroIndexPage: void;
  }
}

/** The course introduction page of the AI-poster tab's menu. */
export const CourseIntroIndexPageRoute = Object.assign(
  defineRoute<typeof import('./CourseIntroIndexPage'), void, void>(
    'CourseIntroIndexPage',
    () => import('./CourseIntroIndexPage'),
    (m) => <m.CourseIntroIndexPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => CourseIntroIndexPageRoute.push() },
);

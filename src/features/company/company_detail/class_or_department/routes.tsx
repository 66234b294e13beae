import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../../base/xq_base/navigator/RouteRegistry';
import type { ClassOrDepartmentPageProps } from './ClassOrDepartmentPage';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ClassOrDepartmentPage: ClassOrDepartmentPageProps;
  }
  interface RouteResults {
    ClassOrDepartmentPage: void;
  }
}

/** The department list (0) or the class list (1). */
export const ClassOrDepartmentPageRoute = Object.assign(
  defineRoute<typeof import('./ClassOrDepartmentPage'), ClassOrDepartmentPageProps, void>(
    'ClassOrDepartmentPage',
    () => import('./ClassOrDepartmentPage'),
    (m, props) => <m.ClassOrDepartmentPage {...props} />,
  ),
  { navigatorPush: (type: 0 | 1): RouteHandle<void> => ClassOrDepartmentPageRoute.push({ type }) },
);

import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../../base/xq_base/navigator/RouteRegistry';
import type { ClassOrDepartmentAdminDetailProps } from './ClassOrDepartmentAdminDetail';
import type { ClassOrDepartmentDetailProps } from './ClassOrDepartmentDetail';
import type { ClassOrDepartmentPageProps } from './ClassOrDepartmentPage';
import type { CommonPersonBean } from './bean/CommonPersonBean';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';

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

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ClassOrDepartmentDetail: ClassOrDepartmentDetailProps;
    ClassOrDepartmentAdminDetail: ClassOrDepartmentAdminDetailProps;
  }
  interface RouteResults {
    /** Never set. */
    ClassOrDepartmentDetail: DepartmentOrClassListItemBean;
    /** Never set. */
    ClassOrDepartmentAdminDetail: boolean;
  }
}

/** One department or class: members with today's faces, administrators; the list's row is shared. */
export const ClassOrDepartmentDetailRoute = Object.assign(
  defineRoute<
    typeof import('./ClassOrDepartmentDetail'),
    ClassOrDepartmentDetailProps,
    DepartmentOrClassListItemBean
  >(
    'ClassOrDepartmentDetail',
    () => import('./ClassOrDepartmentDetail'),
    (m, props) => <m.ClassOrDepartmentDetail {...props} />,
  ),
  {
    navigatorPush: (
      record: DepartmentOrClassListItemBean,
      type: DepartmentOrClassType,
    ): RouteHandle<DepartmentOrClassListItemBean> => ClassOrDepartmentDetailRoute.push({ record, type }),
  },
);

/** The administrators of one department or class; `admins` is the opener's list, changed in place. */
export const ClassOrDepartmentAdminDetailRoute = Object.assign(
  defineRoute<typeof import('./ClassOrDepartmentAdminDetail'), ClassOrDepartmentAdminDetailProps, boolean>(
    'ClassOrDepartmentAdminDetail',
    () => import('./ClassOrDepartmentAdminDetail'),
    (m, props) => <m.ClassOrDepartmentAdminDetail {...props} />,
  ),
  {
    navigatorPush: (
      record: DepartmentOrClassListItemBean,
      type: DepartmentOrClassType,
      admins: CommonPersonBean[],
    ): RouteHandle<boolean> => ClassOrDepartmentAdminDetailRoute.push({ record, type, admins }),
  },
);

import type { AddOrEditClassDepartmentPageProps } from './AddOrEditClassDepartmentPage';
import type { UnallocatedDepartmentStaffWidgetProps } from './UnallocatedDepartmentStaffWidget';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AddOrEditDepartmentPage: AddOrEditClassDepartmentPageProps;
    UnallocatedDepartmentStaffWidget: UnallocatedDepartmentStaffWidgetProps;
  }
  interface RouteResults {
    /** The saved record; nothing when left by back. */
    AddOrEditDepartmentPage: DepartmentOrClassListItemBean;
    UnallocatedDepartmentStaffWidget: void;
  }
}

/** Adds a department or class, or renames `oldBean` when one is given. */
export const AddOrEditClassDepartmentPageRoute = Object.assign(
  defineRoute<
    typeof import('./AddOrEditClassDepartmentPage'),
    AddOrEditClassDepartmentPageProps,
    DepartmentOrClassListItemBean
  >(
    'AddOrEditDepartmentPage',
    () => import('./AddOrEditClassDepartmentPage'),
    (m, props) => <m.AddOrEditClassDepartmentPage {...props} />,
  ),
  {
    navigatorPush: (
      type: DepartmentOrClassType,
      oldBean?: DepartmentOrClassListItemBean,
    ): RouteHandle<DepartmentOrClassListItemBean> =>
      AddOrEditClassDepartmentPageRoute.push({ type, isEdit: oldBean !== undefined, oldBean }),
  },
);

/** The persons in no department (0) or no class (1), to be given one. */
export const UnallocatedDepartmentStaffWidgetRoute = Object.assign(
  defineRoute<
    typeof import('./UnallocatedDepartmentStaffWidget'),
    UnallocatedDepartmentStaffWidgetProps,
    void
  >(
    'UnallocatedDepartmentStaffWidget',
    () => import('./UnallocatedDepartmentStaffWidget'),
    (m, props) => <m.UnallocatedDepartmentStaffWidget {...props} />,
  ),
  {
    navigatorPush: (kind: number): RouteHandle<void> => UnallocatedDepartmentStaffWidgetRoute.push({ kind }),
  },
);

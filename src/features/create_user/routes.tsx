import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { EditUserPageProps } from './EditUserPage';
import type { CreateUserPageProps } from './CreateUserPage';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { ClassCourseWidgetProps } from './ClassCourseWidget';
import type { EditTextAndValue } from './bean/EditTextAndValue';
import type { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { DepartmentWidgetProps } from './DepartmentWidget';
import type { PersonalClassWidgetProps } from './PersonalClassWidget';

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

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    DepartmentWidget: DepartmentWidgetProps;
    PersonalClassWidget: PersonalClassWidgetProps;
    ClassCourseWidget: ClassCourseWidgetProps;
  }
  interface RouteResults {
    /** The picked department; one without id for "取消选择". */
    DepartmentWidget: EditTextAndValue;
    /** The classes written for the persons, the newly created first. */
    PersonalClassWidget: ClassCourseListItemBean[];
    /** The classes ticked for a form, the newly created first. */
    ClassCourseWidget: ClassCourseListItemBean[];
  }
}

/** The department picker; closed with back it answers nothing. */
export const DepartmentWidgetRoute = Object.assign(
  defineRoute<typeof import('./DepartmentWidget'), DepartmentWidgetProps, EditTextAndValue>(
    'DepartmentWidget',
    () => import('./DepartmentWidget'),
    (m, props) => <m.DepartmentWidget {...props} />,
  ),
  {
    navigatorPush: (departmentid?: string, fuid?: string): RouteHandle<EditTextAndValue> => {
      const handle = DepartmentWidgetRoute.push({ departmentid, fuid });
      void handle.result.then((r) => LogUtils.d(`返回值：${r ? r.toString() : 'null'}`));
      return handle;
    },
  },
);

/** The class picker, which saves the classes of the record's persons itself. */
export const PersonalClassWidgetRoute = Object.assign(
  defineRoute<typeof import('./PersonalClassWidget'), PersonalClassWidgetProps, ClassCourseListItemBean[]>(
    'PersonalClassWidget',
    () => import('./PersonalClassWidget'),
    (m, props) => <m.PersonalClassWidget {...props} />,
  ),
  {
    navigatorPush: (record: FaceUserInfoBean, origin: string): RouteHandle<ClassCourseListItemBean[]> =>
      PersonalClassWidgetRoute.push({ record, origin }),
  },
);

/** The class picker of a form: it creates new classes but writes nothing to the person. */
export const ClassCourseWidgetRoute = Object.assign(
  defineRoute<typeof import('./ClassCourseWidget'), ClassCourseWidgetProps, ClassCourseListItemBean[]>(
    'ClassCourseWidget',
    () => import('./ClassCourseWidget'),
    (m, props) => <m.ClassCourseWidget {...props} />,
  ),
  {
    navigatorPush: (chosen?: readonly ClassCourseListItemBean[]): RouteHandle<ClassCourseListItemBean[]> =>
      ClassCourseWidgetRoute.push({ chosen }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CreateUserPage: CreateUserPageProps;
  }
  interface RouteResults {
    /** True once a user was saved. */
    CreateUserPage: boolean;
  }
}

/** The add-user form for an organisation of the given type. */
export const CreateUserPageRoute = Object.assign(
  defineRoute<typeof import('./CreateUserPage'), CreateUserPageProps, boolean>(
    'CreateUserPage',
    () => import('./CreateUserPage'),
    (m, props) => <m.CreateUserPage {...props} />,
  ),
  { navigatorPush: (type?: string): RouteHandle<boolean> => CreateUserPageRoute.push({ type: type ?? '' }) },
);

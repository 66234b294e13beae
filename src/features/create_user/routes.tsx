import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { EditUserPageProps } from './EditUserPage';
import type { CreateUserPageProps } from './CreateUserPage';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { ClassCourseWidgetProps } from './ClassCourseWidget';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { DepartmentWidgetProps } from './DepartmentWidget';
import type { PersonalClassWidgetProps } from './PersonalClassWidget';
import type { SelectRelativeStuListPageProps } from './SelectRelativeStuListPage';
import type { RelativeStuChoice } from './bean/RelativeStuChoice';
import type { GroupListBean } from '../../services/singleton/beans';
import type { StudentInfoBean } from './bean/StudentInfoBean';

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
    navigatorPush: (fuid: string | undefined, fid: string | undefined, pages?: string): RouteHandle<boolean> =>
      EditUserPageRoute.push({ fuid, fid, pages }),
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

// The multi-select pickers of the manager rows: they tick on a copy of the
// caller's ids and hand it over with "确定"; back leaves the caller's list alone.
import type { MultiSelectClassCourseWidgetProps } from './MultiSelectClassCourseWidget';
import type { MultiSelectDepartmentWidgetProps } from './MultiSelectDepartmentWidget';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MultiSelectClassCourseWidget: MultiSelectClassCourseWidgetProps;
    MultiSelectDepartmentWidget: MultiSelectDepartmentWidgetProps;
  }
  interface RouteResults {
    /** The ticked classes' names joined by "、" and their ids; nothing when left by back. */
    MultiSelectClassCourseWidget: EditTextAndValue<string[]>;
    /** The ticked departments' names joined by "、" and their ids; nothing when left by back. */
    MultiSelectDepartmentWidget: EditTextAndValue<string[]>;
  }
}

/** "班级" with ticks: the classes a manager looks after. */
export const MultiSelectClassCourseWidgetRoute = Object.assign(
  defineRoute<typeof import('./MultiSelectClassCourseWidget'), MultiSelectClassCourseWidgetProps, EditTextAndValue<string[]>>(
    'MultiSelectClassCourseWidget',
    () => import('./MultiSelectClassCourseWidget'),
    (m, props) => <m.MultiSelectClassCourseWidget {...props} />,
  ),
  {
    navigatorPush: (ids?: readonly string[]): RouteHandle<EditTextAndValue<string[]>> =>
      MultiSelectClassCourseWidgetRoute.push({ ids }),
  },
);

/** "部门" with ticks: the departments a manager looks after. */
export const MultiSelectDepartmentWidgetRoute = Object.assign(
  defineRoute<typeof import('./MultiSelectDepartmentWidget'), MultiSelectDepartmentWidgetProps, EditTextAndValue<string[]>>(
    'MultiSelectDepartmentWidget',
    () => import('./MultiSelectDepartmentWidget'),
    (m, props) => <m.MultiSelectDepartmentWidget {...props} />,
  ),
  {
    navigatorPush: (ids?: readonly string[]): RouteHandle<EditTextAndValue<string[]>> => {
      LogUtils.d(`selectedId---${(ids ?? []).join(',')}`);
      const handle = MultiSelectDepartmentWidgetRoute.push({ ids });
      void handle.result.then((r) => LogUtils.d(`返回值：${r ? r.toString() : 'null'}`));
      return handle;
    },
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

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SelectRelativeStuListPage: SelectRelativeStuListPageProps;
  }
  interface RouteResults {
    /** The parent's students after "确定"; nothing when left by back (the caller's ids stay as they were). */
    SelectRelativeStuListPage: RelativeStuChoice;
  }
}

/**
 * "关联学员": the students of a parent. With the parent's `fuid` the page saves
 * the links itself and answers only once the server took them.
 */
export const SelectRelativeStuListPageRoute = Object.assign(
  defineRoute<typeof import('./SelectRelativeStuListPage'), SelectRelativeStuListPageProps, RelativeStuChoice>(
    'SelectRelativeStuListPage',
    () => import('./SelectRelativeStuListPage'),
    (m, props) => <m.SelectRelativeStuListPage {...props} />,
  ),
  {
    navigatorPush: (
      ids: readonly string[],
      group: GroupListBean | undefined,
      fuid?: string,
      studentInfo?: readonly (StudentInfoBean | null)[],
    ): RouteHandle<RelativeStuChoice> => SelectRelativeStuListPageRoute.push({ ids, group, fuid, studentInfo }),
  },
);

// The face addresses of a person: the editor of the edit forms, the list that
// person detail and the create forms open, and the branch chooser behind both.
import type { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import type { AddAndRemoveUserBranchPageProps } from './user_branch/AddAndRemoveUserBranchPage';
import type { AddUserAddressAttendPageProps } from './user_branch/AddUserAddressAttendPage';
import type { AddUserAddressPageProps } from './user_branch/AddUserAddressPage';
import type { AddRemoveAddressData } from './user_branch/bean/AddRemoveAddressData';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AddAndRemoveUserBranchPage: AddAndRemoveUserBranchPageProps;
    AddUserAddressAttendPage: AddUserAddressAttendPageProps;
    AddUserAddressPage: AddUserAddressPageProps;
  }
  interface RouteResults {
    /** The branches added and removed in the visit; the form sends them with its save. */
    AddAndRemoveUserBranchPage: AddRemoveAddressData;
    /** The person's face addresses as the page was left. */
    AddUserAddressAttendPage: CompanyBranchListInfoBean[];
    /** The branch tapped; nothing when left by back. */
    AddUserAddressPage: CompanyBranchListInfoBean;
  }
}

/** "刷脸地址" of the edit forms: changes `branches` in place and saves nothing itself. */
export const AddAndRemoveUserBranchPageRoute = Object.assign(
  defineRoute<
    typeof import('./user_branch/AddAndRemoveUserBranchPage'),
    AddAndRemoveUserBranchPageProps,
    AddRemoveAddressData
  >(
    'AddAndRemoveUserBranchPage',
    () => import('./user_branch/AddAndRemoveUserBranchPage'),
    (m, props) => <m.AddAndRemoveUserBranchPage {...props} />,
  ),
  {
    navigatorPush: (
      branches: CompanyBranchListInfoBean[],
      fuid: string,
      fid: string,
    ): RouteHandle<AddRemoveAddressData> => AddAndRemoveUserBranchPageRoute.push({ branches, fuid, fid }),
  },
);

/**
 * "刷脸地址" of person detail, where every change is saved at once, and of the
 * create forms (`createEdit`), where nothing is saved and the form takes the list.
 */
export const AddUserAddressAttendPageRoute = Object.assign(
  defineRoute<
    typeof import('./user_branch/AddUserAddressAttendPage'),
    AddUserAddressAttendPageProps,
    CompanyBranchListInfoBean[]
  >(
    'AddUserAddressAttendPage',
    () => import('./user_branch/AddUserAddressAttendPage'),
    (m, props) => <m.AddUserAddressAttendPage {...props} />,
  ),
  {
    navigatorPush: (
      branches: CompanyBranchListInfoBean[],
      fuid: string,
      fid: string,
      opts: { createEdit?: boolean } = {},
    ): RouteHandle<CompanyBranchListInfoBean[]> =>
      AddUserAddressAttendPageRoute.push({ branches, fuid, fid, createEdit: opts.createEdit ?? false }),
  },
);

/** "选择地址": one branch of the organisation; outside `createEdit` it is saved to the person first. */
export const AddUserAddressPageRoute = Object.assign(
  defineRoute<
    typeof import('./user_branch/AddUserAddressPage'),
    AddUserAddressPageProps,
    CompanyBranchListInfoBean
  >(
    'AddUserAddressPage',
    () => import('./user_branch/AddUserAddressPage'),
    (m, props) => <m.AddUserAddressPage {...props} />,
  ),
  {
    navigatorPush: (
      branches: readonly CompanyBranchListInfoBean[],
      gps: string,
      createEdit: boolean,
      fid: string,
      fuid: string,
    ): RouteHandle<CompanyBranchListInfoBean> =>
      AddUserAddressPageRoute.push({ branches, gps, createEdit, fid, fuid }),
  },
);

// The city and project pickers of the staff rows: a city answers its name as
// value, a project its id; both answer nothing when left by back.
import type { CityWidgetProps } from './CityWidget';
import type { ProjectWidgetProps } from './ProjectWidget';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CityWidget: CityWidgetProps;
    ProjectWidget: ProjectWidgetProps;
  }
  interface RouteResults {
    /** The city tapped or typed; a typed one not listed has the empty value. */
    CityWidget: EditTextAndValue;
    /** The project tapped, typed from the list or added. */
    ProjectWidget: EditTextAndValue;
  }
}

/** "城市": the organisation's cities (choice entries "04"). */
export const CityWidgetRoute = Object.assign(
  defineRoute<typeof import('./CityWidget'), CityWidgetProps, EditTextAndValue>(
    'CityWidget',
    () => import('./CityWidget'),
    (m, props) => <m.CityWidget {...props} />,
  ),
  {
    navigatorPush: (city?: string): RouteHandle<EditTextAndValue> =>
      CityWidgetRoute.push({ city, type: '04' }),
  },
);

/** "项目": the organisation's projects (choice entries "01"). */
export const ProjectWidgetRoute = Object.assign(
  defineRoute<typeof import('./ProjectWidget'), ProjectWidgetProps, EditTextAndValue>(
    'ProjectWidget',
    () => import('./ProjectWidget'),
    (m, props) => <m.ProjectWidget {...props} />,
  ),
  {
    navigatorPush: (projectid?: string): RouteHandle<EditTextAndValue> =>
      ProjectWidgetRoute.push({ projectid, type: '01' }),
  },
);

import type { PersonalDepartmentWidgetProps } from './PersonalDepartmentWidget';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PersonalDepartmentWidget: PersonalDepartmentWidgetProps;
  }
  interface RouteResults {
    /** The department assigned; both texts empty once the person was taken out of it. */
    PersonalDepartmentWidget: EditTextAndValue;
  }
}

/** The department picker that writes the record's persons' department itself. */
export const PersonalDepartmentWidgetRoute = Object.assign(
  defineRoute<typeof import('./PersonalDepartmentWidget'), PersonalDepartmentWidgetProps, EditTextAndValue>(
    'PersonalDepartmentWidget',
    () => import('./PersonalDepartmentWidget'),
    (m, props) => <m.PersonalDepartmentWidget {...props} />,
  ),
  {
    navigatorPush: (record: FaceUserInfoBean, origin: string): RouteHandle<EditTextAndValue> =>
      PersonalDepartmentWidgetRoute.push({ record, origin }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    DepartmentSingleSelectWidget: import('./DepartmentSingleSelectWidget').DepartmentSingleSelectWidgetProps;
    ClassSingleSelectWidget: import('./ClassSingleSelectWidget').ClassSingleSelectWidgetProps;
  }
  interface RouteResults {
    DepartmentSingleSelectWidget: EditTextAndValue;
    ClassSingleSelectWidget: EditTextAndValue;
  }
}

/**
 * The one-choice list of departments for another feature's page, drawn there
 * with `element(...)`: a tap answers the route it is drawn in.
 */
export const DepartmentSingleSelectWidgetRoute = defineRoute<
  typeof import('./DepartmentSingleSelectWidget'),
  import('./DepartmentSingleSelectWidget').DepartmentSingleSelectWidgetProps,
  EditTextAndValue
>(
  'DepartmentSingleSelectWidget',
  () => import('./DepartmentSingleSelectWidget'),
  (m, props) => <m.DepartmentSingleSelectWidget {...props} />,
);

/** The one-choice list of classes, drawn the same way. */
export const ClassSingleSelectWidgetRoute = defineRoute<
  typeof import('./ClassSingleSelectWidget'),
  import('./ClassSingleSelectWidget').ClassSingleSelectWidgetProps,
  EditTextAndValue
>(
  'ClassSingleSelectWidget',
  () => import('./ClassSingleSelectWidget'),
  (m, props) => <m.ClassSingleSelectWidget {...props} />,
);

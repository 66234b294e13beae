import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { ChooseFilterDepartmentClassPopWindowProps } from './record_history/ChooseFilterDepartmentClassPopWindow';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckInRecHistoryPage: void;
    ChooseFilterDepartmentClassPopWindow: ChooseFilterDepartmentClassPopWindowProps;
  }
  interface RouteResults {
    CheckInRecHistoryPage: void;
    /** The chosen department or class ("" and no id: the choice cancelled); nothing when dismissed. */
    ChooseFilterDepartmentClassPopWindow: EditTextAndValue;
  }
}

/** The check-in record history, month by month; the export's success page returns to it by name. */
export const CheckInRecHistoryPageRoute = Object.assign(
  defineRoute<typeof import('./record_history/CheckInRecHistoryPage'), void, void>(
    'CheckInRecHistoryPage',
    () => import('./record_history/CheckInRecHistoryPage'),
    (m) => <m.CheckInRecHistoryPage />,
  ),
  {
    navigatorPush: (): RouteHandle<void> => CheckInRecHistoryPageRoute.push(),
  },
);

/** The history's department or class filter, hanging from the filter icon over a clear strip and a dim rest. */
export const ChooseFilterDepartmentClassPopWindowRoute = Object.assign(
  defineDialog<
    typeof import('./record_history/ChooseFilterDepartmentClassPopWindow'),
    ChooseFilterDepartmentClassPopWindowProps,
    EditTextAndValue
  >(
    'ChooseFilterDepartmentClassPopWindow',
    () => import('./record_history/ChooseFilterDepartmentClassPopWindow'),
    (m, props) => <m.ChooseFilterDepartmentClassPopWindow {...props} />,
    { barrierColor: 'transparent', barrierDismissible: false, transitionDuration: 200 },
  ),
  {
    navigatorPushDialog: (
      selectedId: string | undefined,
      onTypeChanged: (roleType: string) => void,
      roleType: string | undefined,
      { hasRule = false, offsetY = 0 }: { hasRule?: boolean; offsetY?: number } = {},
    ): RouteHandle<EditTextAndValue> =>
      ChooseFilterDepartmentClassPopWindowRoute.push({
        selectedId,
        onTypeChanged,
        roleType,
        hasRule,
        offsetY,
      }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ExportExcelPage: void;
    ExportExcelSuccessPage: import('./record_history/export_excel/ExportExcelSuccessPage').ExportExcelSuccessPageProps;
    SelectClassOrDepartmentPage: import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage').SelectClassOrDepartmentPageProps;
  }
  interface RouteResults {
    ExportExcelPage: void;
    ExportExcelSuccessPage: void;
    /** The summary and the chosen items; nothing when left by the back arrow. */
    SelectClassOrDepartmentPage: import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage').SelectClassOrDepartmentResult;
  }
}

/** "导出Excel": mails the check-in records of chosen departments or classes over a range of days. */
export const ExportExcelPageRoute = Object.assign(
  defineRoute<typeof import('./record_history/export_excel/ExportExcelPage'), void, void>(
    'ExportExcelPage',
    () => import('./record_history/export_excel/ExportExcelPage'),
    (m) => <m.ExportExcelPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => ExportExcelPageRoute.push() },
);

/** "导出成功" over the form; its button goes back to the record history. */
export const ExportExcelSuccessPageRoute = Object.assign(
  defineRoute<
    typeof import('./record_history/export_excel/ExportExcelSuccessPage'),
    import('./record_history/export_excel/ExportExcelSuccessPage').ExportExcelSuccessPageProps,
    void
  >(
    'ExportExcelSuccessPage',
    () => import('./record_history/export_excel/ExportExcelSuccessPage'),
    (m, props) => <m.ExportExcelSuccessPage {...props} />,
  ),
  { navigatorPush: (email: string): RouteHandle<void> => ExportExcelSuccessPageRoute.push({ email }) },
);

/** The departments (0) or classes (1) to export, any number of them; `chosen` is what was chosen before. */
export const SelectClassOrDepartmentPageRoute = Object.assign(
  defineRoute<
    typeof import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage'),
    import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage').SelectClassOrDepartmentPageProps,
    import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage').SelectClassOrDepartmentResult
  >(
    'SelectClassOrDepartmentPage',
    () => import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage'),
    (m, props) => <m.SelectClassOrDepartmentPage {...props} />,
  ),
  {
    navigatorPush: (
      type: number,
      chosen: readonly import('../company/company_detail/bean/DepartmentOrClassListResponse').DepartmentOrClassListItemBean[],
    ): RouteHandle<
      import('./record_history/choose_department_or_class/SelectClassOrDepartmentPage').SelectClassOrDepartmentResult
    > => SelectClassOrDepartmentPageRoute.push({ type, chosen }),
  },
);

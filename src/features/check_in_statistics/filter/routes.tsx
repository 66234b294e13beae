import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { Colors } from '../../../base/xq_base/theme/colors';
import type { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { CommonWithUpOrDownArrowsDialogRoute } from '../../../widgets/common_widgets/routes';
import type { Anchor } from '../../../widgets/xq_widgets/PopupWindow';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import type { CheckInStatisticsClassifyType } from '../bean/checkInStatisticsTypes';
import type { DepartmentAndClassDataBean } from '../bean/DepartmentAndClassDataBean';
import type { MDepartmentListBean } from '../bean/MDepartmentListBean';
import type { CheckButtonSelectClassWidgetProps } from './CheckButtonSelectClassWidget';
import type { CheckButtonSelectDepartmentWidgetProps } from './CheckButtonSelectDepartmentWidget';
import type { CheckTerminalSelectPageProps } from './CheckTerminalSelectPage';
import type { CompanyDetailFilterButtonMenuDialogProps } from './CompanyDetailFilterButtonMenuDialog';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckButtonSelectClassWidget: CheckButtonSelectClassWidgetProps;
    CheckButtonSelectDepartmentWidget: CheckButtonSelectDepartmentWidgetProps;
    CheckTerminalSelectPage: CheckTerminalSelectPageProps;
    CompanyDetailFilterButtonMenuDialog: CompanyDetailFilterButtonMenuDialogProps;
  }
  interface RouteResults {
    /** The chosen names and ids, each comma-joined; nothing when left by back. */
    CheckButtonSelectClassWidget: EditTextAndValue;
    CheckButtonSelectDepartmentWidget: EditTextAndValue;
    /** The chosen terminals; nothing when left by back. */
    CheckTerminalSelectPage: CompanyChooseTerminalListItemBean[];
    CompanyDetailFilterButtonMenuDialog: CheckInStatisticsClassifyType;
  }
}

/** "选择班级" of today's check-in filter. */
export const CheckButtonSelectClassWidgetRoute = Object.assign(
  defineRoute<
    typeof import('./CheckButtonSelectClassWidget'),
    CheckButtonSelectClassWidgetProps,
    EditTextAndValue
  >(
    'CheckButtonSelectClassWidget',
    () => import('./CheckButtonSelectClassWidget'),
    (m, props) => <m.CheckButtonSelectClassWidget {...props} />,
  ),
  {
    navigatorPush: (classids: string): RouteHandle<EditTextAndValue> =>
      CheckButtonSelectClassWidgetRoute.push({ classids }),
  },
);

/** "选择部门" of today's check-in filter. */
export const CheckButtonSelectDepartmentWidgetRoute = Object.assign(
  defineRoute<
    typeof import('./CheckButtonSelectDepartmentWidget'),
    CheckButtonSelectDepartmentWidgetProps,
    EditTextAndValue
  >(
    'CheckButtonSelectDepartmentWidget',
    () => import('./CheckButtonSelectDepartmentWidget'),
    (m, props) => <m.CheckButtonSelectDepartmentWidget {...props} />,
  ),
  {
    navigatorPush: (
      mDepartment: MDepartmentListBean[] | undefined,
      departmentids: string,
    ): RouteHandle<EditTextAndValue> =>
      CheckButtonSelectDepartmentWidgetRoute.push({ mDepartment, departmentids }),
  },
);

/** "选择设备" of today's check-in filter. */
export const CheckTerminalSelectPageRoute = Object.assign(
  defineRoute<
    typeof import('./CheckTerminalSelectPage'),
    CheckTerminalSelectPageProps,
    CompanyChooseTerminalListItemBean[]
  >(
    'CheckTerminalSelectPage',
    () => import('./CheckTerminalSelectPage'),
    (m, props) => <m.CheckTerminalSelectPage {...props} />,
  ),
  {
    navigatorPush: (
      selected: CompanyChooseTerminalListItemBean[],
    ): RouteHandle<CompanyChooseTerminalListItemBean[]> => CheckTerminalSelectPageRoute.push({ selected }),
  },
);

/** The arrow's place from the bubble's left edge, the bubble's overlap with the button. */
const MENU_ARROW_LEFT = 26;
const MENU_VERTICAL_OFFSET = -8;

/**
 * The classify menu in a bubble under the classify button (the shared arrow
 * dialog carries it); it answers the chosen classify type, nothing when a tap
 * beside it closes it.
 */
export const CompanyDetailFilterButtonMenuDialogRoute = Object.assign(
  defineDialog<
    typeof import('./CompanyDetailFilterButtonMenuDialog'),
    CompanyDetailFilterButtonMenuDialogProps,
    CheckInStatisticsClassifyType
  >(
    'CompanyDetailFilterButtonMenuDialog',
    () => import('./CompanyDetailFilterButtonMenuDialog'),
    (m, props) => <m.CompanyDetailFilterButtonMenuDialog {...props} />,
  ),
  {
    navigatorPushDialog: (
      anchor: Anchor,
      classifyType: CheckInStatisticsClassifyType | undefined,
      bean: DepartmentAndClassDataBean | undefined,
      maxHeight: number,
    ): RouteHandle<CheckInStatisticsClassifyType> =>
      CommonWithUpOrDownArrowsDialogRoute.navigatorPushForDialog<CheckInStatisticsClassifyType>(
        anchor,
        Colors.menu,
        MENU_ARROW_LEFT,
        { width: 11, height: 6 },
        CompanyDetailFilterButtonMenuDialogRoute.element({ classifyType, bean }),
        maxHeight,
        MENU_VERTICAL_OFFSET,
      ),
  },
);

import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR } from '../../widgets/xq_widgets/XqCustomShowDialog';
import type { DemoDateSheetProps } from './DemoDateSheet';
import type { ScreenPlaceholderProps } from './ScreenPlaceholder';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ScreenPlaceholder: ScreenPlaceholderProps;
    PlaceholderDetailPage: void;
    PlaceholderComponentsPage: void;
    DemoDateSheet: DemoDateSheetProps;
  }
  interface RouteResults {
    ScreenPlaceholder: void;
    /** "完成", or nothing when the page was left by its back arrow. */
    PlaceholderDetailPage: string;
    PlaceholderComponentsPage: void;
    /** The confirmed date; nothing when the sheet was cancelled. */
    DemoDateSheet: Date;
  }
}

/** The heading of the demo build's sample screen, and of the my tab's row to it. */
export const DEMO_SCREEN = '演示入口';

/**
 * The demo build's sample screen (pushed pages, the component samples, the
 * organisation switch); `navigatorPush()` opens it as the my tab's row does.
 */
export const ScreenPlaceholderRoute = Object.assign(
  defineRoute<typeof import('./ScreenPlaceholder'), ScreenPlaceholderProps, void>(
    'ScreenPlaceholder',
    () => import('./ScreenPlaceholder'),
    (m, props) => <m.ScreenPlaceholder {...props} />,
  ),
  {
    navigatorPush: (): RouteHandle<void> =>
      ScreenPlaceholderRoute.push({ name: DEMO_SCREEN, title: '演示', onBack: () => Navigation.pop() }),
  },
);

export const PlaceholderDetailPageRoute = defineRoute<typeof import('./PlaceholderDetailPage'), void, string>(
  'PlaceholderDetailPage',
  () => import('./PlaceholderDetailPage'),
  (m) => <m.PlaceholderDetailPage />,
);

export const PlaceholderComponentsPageRoute = Object.assign(
  defineRoute<typeof import('./PlaceholderComponentsPage'), void, void>(
    'PlaceholderComponentsPage',
    () => import('./PlaceholderComponentsPage'),
    (m) => <m.PlaceholderComponentsPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => PlaceholderComponentsPageRoute.push() },
);

/** The components page's date sheet: a bottom sheet that a drag or a tap outside closes. */
export const DemoDateSheetRoute = defineDialog<typeof import('./DemoDateSheet'), DemoDateSheetProps, Date>(
  'DemoDateSheet',
  () => import('./DemoDateSheet'),
  (m, props) => <m.DemoDateSheet {...props} />,
  {
    logged: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierDismissible: true,
    bottomSheet: { enableDrag: true },
  },
);

// The name dialogs and the industry applications page.
import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import type { BusinessApplicationInfoPageProps } from './BusinessApplicationInfoPage';
import type { ComIndustryApplicationBean } from './bean/ComIndustryApplicationBean';
import type { EditNameDialogWidgetProps, EditNameResult } from './EditNameDialogWidget';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    EditNameDialogWidget: EditNameDialogWidgetProps;
    ToolTipBoxNewPage: void;
    BusinessApplicationInfoPage: BusinessApplicationInfoPageProps;
  }
  interface RouteResults {
    /** Both names without outer blanks; nothing when the dialog was left without confirming. */
    EditNameDialogWidget: EditNameResult;
    /** The alias as typed; nothing when the dialog was left without confirming. */
    ToolTipBoxNewPage: string;
    BusinessApplicationInfoPage: void;
  }
}

/** Edits a person's full name and alias together; a tap beside the box closes it with nothing. */
export const EditNameDialogWidgetRoute = Object.assign(
  defineDialog<typeof import('./EditNameDialogWidget'), EditNameDialogWidgetProps, EditNameResult>(
    'EditNameDialogWidget',
    () => import('./EditNameDialogWidget'),
    (m, props) => <m.EditNameDialogWidget {...props} />,
    centredDialog(),
  ),
  {
    navigatorPushDialog: (fullName?: string, alias?: string): RouteHandle<EditNameResult> =>
      EditNameDialogWidgetRoute.push({ fullName, alias }),
  },
);

/** Asks for an alias when another user has the same name; a tap beside the box closes it with nothing. */
export const ToolTipBoxNewPageRoute = Object.assign(
  defineDialog<typeof import('./ToolTipBoxNewPage'), void, string>(
    'ToolTipBoxNewPage',
    () => import('./ToolTipBoxNewPage'),
    (m) => <m.ToolTipBoxNewPage />,
    centredDialog(),
  ),
  { navigatorPushDialog: (): RouteHandle<string> => ToolTipBoxNewPageRoute.push() },
);

/** "行业应用": switches the organisation's industry applications on and off. */
export const BusinessApplicationInfoPageRoute = Object.assign(
  defineRoute<typeof import('./BusinessApplicationInfoPage'), BusinessApplicationInfoPageProps, void>(
    'BusinessApplicationInfoPage',
    () => import('./BusinessApplicationInfoPage'),
    (m, props) => <m.BusinessApplicationInfoPage {...props} />,
  ),
  {
    navigatorPush: (businessData: ComIndustryApplicationBean): RouteHandle<void> =>
      BusinessApplicationInfoPageRoute.push({ businessData }),
  },
);

import { bottomSheet } from '../common_widgets/dialogRouteOptions';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { ClipImageHeadBorderPageProps } from './clip_image_head_border/ClipImageHeadBorderPage';
import type { LogoDetailPageProps, LogoDetailResultCallback } from './clip_image_head_border/LogoDetailPage';
import type { CommonEditWithTitleDialogProps } from './CommonEditWithTitleDialog';
import type { EditDeletePopMenuWidgetProps } from './EditDeletePopMenuWidget';
import type { PopupMenuLayerProps } from './PopupMenuLayer';
import type { PopupWindowProps } from './PopupWindow';
import type { SelectPageProps } from './select/SelectPage';
import { DIALOG_BARRIER_COLOR, FAST_OUT_SLOW_IN, MENU_BARRIER_COLOR } from './XqCustomShowDialog';

// The widgets' own modules open these by name (openRoute): a widget that a
// page of this folder uses must not import this file, or the page's chunk and
// this file would import each other.
declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    FrontCameraHeadPage: void;
    ClipImageHeadBorderPage: ClipImageHeadBorderPageProps;
    LogoDetailPage: LogoDetailPageProps;
    CommonEditWithTitleDialog: CommonEditWithTitleDialogProps;
    SelectPage: SelectPageProps;
    PopupMenuLayer: PopupMenuLayerProps<unknown>;
    PopupWindow: PopupWindowProps;
    EditDeletePopMenuWidget: EditDeletePopMenuWidgetProps;
  }
  interface RouteResults {
    FrontCameraHeadPage: string;
    ClipImageHeadBorderPage: string;
    LogoDetailPage: void;
    CommonEditWithTitleDialog: void;
    SelectPage: string;
    PopupMenuLayer: unknown;
    PopupWindow: unknown;
    EditDeletePopMenuWidget: string;
  }
}

/** The select sheet: the dim barrier, closed by a tap on it or a drag down; it logs no line of its own. */
const SELECT_SHEET = {
  barrierColor: DIALOG_BARRIER_COLOR,
  barrierDismissible: true,
  bottomSheet: { enableDrag: true },
};

/** Takes a head photo; the answer is the path of its square crop, nothing when the user leaves. */
export const FrontCameraHeadPageRoute = Object.assign(
  defineRoute<typeof import('./FrontCameraHeadPage'), void, string>(
    'FrontCameraHeadPage',
    () => import('./FrontCameraHeadPage'),
    (m) => <m.FrontCameraHeadPage />,
  ),
  { navigatorPush: (): RouteHandle<string> => FrontCameraHeadPageRoute.push() },
);

/** Crops one picture; the answer is the new file's path, nothing when the user leaves. */
export const ClipImageHeadBorderPageRoute = Object.assign(
  defineRoute<
    typeof import('./clip_image_head_border/ClipImageHeadBorderPage'),
    ClipImageHeadBorderPageProps,
    string
  >(
    'ClipImageHeadBorderPage',
    () => import('./clip_image_head_border/ClipImageHeadBorderPage'),
    (m, props) => <m.ClipImageHeadBorderPage {...props} />,
  ),
  {
    navigatorPush: (props: ClipImageHeadBorderPageProps): RouteHandle<string> =>
      ClipImageHeadBorderPageRoute.push(props),
  },
);

/** Callers open it only when a picture exists; otherwise they start picking directly. */
export const LogoDetailPageRoute = Object.assign(
  defineRoute<typeof import('./clip_image_head_border/LogoDetailPage'), LogoDetailPageProps, void>(
    'LogoDetailPage',
    () => import('./clip_image_head_border/LogoDetailPage'),
    (m, props) => <m.LogoDetailPage {...props} />,
  ),
  {
    navigatorPush: (callback: LogoDetailResultCallback, url: string): RouteHandle<void> =>
      LogoDetailPageRoute.push({ callback, url }),
  },
);

/**
 * The rename sheet. Its alias takes the focus from the page first; the future
 * settles when the sheet closes (by the page's close action, the barrier or a
 * drag), with no value: the name reaches the page through `onConfirm`.
 */
export const CommonEditWithTitleDialogRoute = Object.assign(
  defineDialog<typeof import('./CommonEditWithTitleDialog'), CommonEditWithTitleDialogProps, void>(
    'CommonEditWithTitleDialog',
    () => import('./CommonEditWithTitleDialog'),
    (m, props) => <m.CommonEditWithTitleDialog {...props} />,
    // The sheet's framed log line, as for every bottom sheet opened by name.
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      picname: string | null | undefined,
      onConfirm: (text: string, close: () => void) => void,
    ): RouteHandle<void> => {
      XqToolUtils.removeAllFocus();
      return CommonEditWithTitleDialogRoute.push({ picname, onConfirm });
    },
  },
);

/** The wheel select sheet of SelectUtil. */
export const SelectPageRoute = defineDialog<typeof import('./select/SelectPage'), SelectPageProps, string>(
  'SelectPage',
  () => import('./select/SelectPage'),
  (m, props) => <m.SelectPage {...props} />,
  SELECT_SHEET,
);

/** The menu at the point of a tap (showMenu): an invisible barrier that still closes it. */
export const PopupMenuLayerRoute = defineDialog<
  typeof import('./PopupMenuLayer'),
  PopupMenuLayerProps<unknown>,
  unknown
>(
  'PopupMenuLayer',
  () => import('./PopupMenuLayer'),
  (m, props) => <m.PopupMenuLayer {...props} />,
  { barrierColor: MENU_BARRIER_COLOR, barrierDismissible: true, transitionDuration: 150 },
);

/** The pop-up next to an anchor: no visible barrier; its own screen closes it on a tap, as does back. */
export const PopupWindowRoute = defineDialog<typeof import('./PopupWindow'), PopupWindowProps, unknown>(
  'PopupWindow',
  () => import('./PopupWindow'),
  (m, props) => <m.PopupWindow {...props} />,
  { barrierColor: 'transparent', barrierDismissible: true, transitionDuration: 200 },
);

/**
 * The small menu hanging below a tap: an invisible barrier that still closes
 * it, a quick fade. The answer is the chosen item's text, nothing when a tap
 * beside it closed it.
 */
export const EditDeletePopMenuWidgetRoute = defineDialog<
  typeof import('./EditDeletePopMenuWidget'),
  EditDeletePopMenuWidgetProps,
  string
>(
  'EditDeletePopMenuWidget',
  () => import('./EditDeletePopMenuWidget'),
  (m, props) => <m.EditDeletePopMenuWidget {...props} />,
  {
    barrierColor: MENU_BARRIER_COLOR,
    barrierDismissible: true,
    transitionDuration: 100,
    transitionCurve: FAST_OUT_SLOW_IN,
  },
);

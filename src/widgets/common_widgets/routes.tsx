import type { ReactNode } from 'react';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog } from '../../base/xq_base/navigator/RouteRegistry';
import { Colors } from '../../base/xq_base/theme/colors';
import type { MenuEntries } from '../xq_widgets/MenuDialogUtils';
import type { Anchor } from '../xq_widgets/PopupWindow';
import type {
  CommonConfirmCancelDialogOptions,
  CommonConfirmCancelDialogProps,
} from './CommonConfirmCancelDialog';
import type { CommonISeeDialogOptions, CommonISeeDialogProps } from './CommonISeeDialog';
import type { CommonMoreMenuDialogOptions, CommonMoreMenuDialogProps } from './CommonMoreMenuDialog';
import type { CommonWithUpOrDownArrowsDialogProps } from './CommonWithUpOrDownArrowsDialog';
import { bottomSheet, centredDialog } from './dialogRouteOptions';

// The shared dialogs. The services below the widgets open them by name
// (openRoute('CommonISeeDialog', props)); everyone else through these objects.
declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CommonConfirmCancelDialog: CommonConfirmCancelDialogProps;
    CommonISeeDialog: CommonISeeDialogProps;
    CommonDeleteCancelDialog: void;
    CommonMoreMenuDialog: CommonMoreMenuDialogProps;
    CommonWithUpOrDownArrowsDialog: CommonWithUpOrDownArrowsDialogProps;
  }
  interface RouteResults {
    CommonConfirmCancelDialog: boolean;
    CommonISeeDialog: void;
    CommonDeleteCancelDialog: boolean;
    CommonMoreMenuDialog: void;
    CommonWithUpOrDownArrowsDialog: unknown;
  }
}

/** Confirm or cancel: true for the right button, false for the left; the barrier does not close it. */
export const CommonConfirmCancelDialogRoute = Object.assign(
  defineDialog<typeof import('./CommonConfirmCancelDialog'), CommonConfirmCancelDialogProps, boolean>(
    'CommonConfirmCancelDialog',
    () => import('./CommonConfirmCancelDialog'),
    (m, props) => <m.CommonConfirmCancelDialog {...props} />,
    centredDialog({ barrierDismissible: false }),
  ),
  {
    navigatorPushDialog: (
      content: string,
      opts: CommonConfirmCancelDialogOptions = {},
    ): RouteHandle<boolean> => CommonConfirmCancelDialogRoute.push({ content, ...opts }),
    /** The question before an act that cannot be undone (a deletion, a stop): "提示", "取消" and a red confirmation. */
    navigatorPushWarning: (content: string, confirmText: string): RouteHandle<boolean> =>
      CommonConfirmCancelDialogRoute.navigatorPushDialog(content, {
        title: '提示',
        cancelText: '取消',
        confirmText,
        confirmBgColor: Colors.red,
      }),
  },
);

/** A message to take note of; settles when it has been closed. */
export const CommonISeeDialogRoute = Object.assign(
  defineDialog<typeof import('./CommonISeeDialog'), CommonISeeDialogProps, void>(
    'CommonISeeDialog',
    () => import('./CommonISeeDialog'),
    (m, props) => <m.CommonISeeDialog {...props} />,
    centredDialog(),
  ),
  {
    navigatorPushDialog: (content: string, opts: CommonISeeDialogOptions = {}): RouteHandle<void> =>
      CommonISeeDialogRoute.push({ content, ...opts }),
  },
);

/** "确定删除？": true for "删除", false for "取消"; the barrier does not close it. */
export const CommonDeleteCancelDialogRoute = Object.assign(
  defineDialog<typeof import('./CommonDeleteCancelDialog'), void, boolean>(
    'CommonDeleteCancelDialog',
    () => import('./CommonDeleteCancelDialog'),
    (m) => <m.CommonDeleteCancelDialog />,
    centredDialog({ barrierDismissible: false }),
  ),
  {
    navigatorPushDialog: (): RouteHandle<boolean> => CommonDeleteCancelDialogRoute.push(),
  },
);

function hasEntries(entries: MenuEntries<unknown>): boolean {
  return entries instanceof Map ? entries.size > 0 : Object.keys(entries).length > 0;
}

/** The bottom action menu; with no entries nothing opens and there is no future. */
export const CommonMoreMenuDialogRoute = Object.assign(
  defineDialog<typeof import('./CommonMoreMenuDialog'), CommonMoreMenuDialogProps, void>(
    'CommonMoreMenuDialog',
    () => import('./CommonMoreMenuDialog'),
    (m, props) => <m.CommonMoreMenuDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      entries: MenuEntries<() => void>,
      opts: CommonMoreMenuDialogOptions = {},
    ): RouteHandle<void> | undefined => {
      if (!hasEntries(entries)) return undefined;
      return CommonMoreMenuDialogRoute.push({ entries, ...opts });
    },
  },
);

/** A menu pointing at its anchor over a transparent barrier; the answer is what the content closes it with. */
export const CommonWithUpOrDownArrowsDialogRoute = Object.assign(
  defineDialog<
    typeof import('./CommonWithUpOrDownArrowsDialog'),
    CommonWithUpOrDownArrowsDialogProps,
    unknown
  >(
    'CommonWithUpOrDownArrowsDialog',
    () => import('./CommonWithUpOrDownArrowsDialog'),
    (m, props) => <m.CommonWithUpOrDownArrowsDialog {...props} />,
    centredDialog({ barrierColor: 'transparent' }),
  ),
  {
    navigatorPushForDialog: <T,>(
      anchor: Anchor,
      arrowColor: string,
      arrowLeftOffset: number,
      arrowSize: { width: number; height: number },
      content: ReactNode,
      height: number,
      verticalOffset: number,
    ): RouteHandle<T> =>
      CommonWithUpOrDownArrowsDialogRoute.push({
        anchor,
        arrowColor,
        arrowLeftOffset,
        arrowSize,
        content,
        height,
        verticalOffset,
      }) as RouteHandle<T>,
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PlayDayPickerDialog: import('./PlayDayPickerDialog').PlayDayPickerDialogProps;
  }
  interface RouteResults {
    /** The chosen day; nothing after "取消" or a tap beside the sheet. */
    PlayDayPickerDialog: Date;
  }
}

/** The bottom sheet of one day on date wheels (a play period's first or last day, a label's dates). */
export const PlayDayPickerDialogRoute = defineDialog<
  typeof import('./PlayDayPickerDialog'),
  import('./PlayDayPickerDialog').PlayDayPickerDialogProps,
  Date
>(
  'PlayDayPickerDialog',
  () => import('./PlayDayPickerDialog'),
  (m, props) => <m.PlayDayPickerDialog {...props} />,
  bottomSheet(),
);

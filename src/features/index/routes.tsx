import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { TerminalOperationsDialogProps } from './TerminalOperationsDialog';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    IndexPage: void;
    TerminalOperationsDialog: TerminalOperationsDialogProps;
  }
  interface RouteResults {
    IndexPage: void;
    /** true confirm, false "取消", nothing for a tap beside the box. */
    TerminalOperationsDialog: boolean;
  }
}

/**
 * The confirm dialog of terminal operations (loop request, power menu). The
 * barrier itself does not close it: the dialog's own layer answers a tap
 * beside the box with nothing.
 */
export const TerminalOperationsDialogRoute = Object.assign(
  defineDialog<typeof import('./TerminalOperationsDialog'), TerminalOperationsDialogProps, boolean>(
    'TerminalOperationsDialog',
    () => import('./TerminalOperationsDialog'),
    (m, props) => <m.TerminalOperationsDialog {...props} />,
    centredDialog({ barrierDismissible: false }),
  ),
  {
    navigatorPushDialog: (
      confirmBgColor: string,
      confirmText: string,
      content: string,
    ): Promise<boolean | undefined> =>
      TerminalOperationsDialogRoute.push({ confirmBgColor, confirmText, content }),
  },
);

/** The home tab ("终端管理"), drawn by the bottom navigation as its first page. */
export const IndexPageRoute = defineRoute<typeof import('./IndexPage'), void, void>(
  'IndexPage',
  () => import('./IndexPage'),
  (m) => <m.IndexPage />,
);

// The confirm dialog of terminal operations (loop request, power menu).
import { centredDialog as terminalOperationsDialogOptions } from '../../common_widgets/dialogRouteOptions';
import { defineDialog as defineTerminalOperationsDialog } from '../../xq_base/navigator/RouteRegistry';
import type { TerminalOperationsDialogProps } from './TerminalOperationsDialog';
import { defineRoute as defineIndexPageRoute } from '../../xq_base/navigator/RouteRegistry';

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalOperationsDialog: TerminalOperationsDialogProps;
  }
  interface RouteResults {
    /** true confirm, false "取消", nothing for a tap beside the box. */
    TerminalOperationsDialog: boolean;
  }
}

/** The barrier itself does not close it: the dialog's own layer answers a tap beside the box with nothing. */
export const TerminalOperationsDialogRoute = Object.assign(
  defineTerminalOperationsDialog<
    typeof import('./TerminalOperationsDialog'),
    TerminalOperationsDialogProps,
    boolean
  >(
    'TerminalOperationsDialog',
    () => import('./TerminalOperationsDialog'),
    (m, props) => <m.TerminalOperationsDialog {...props} />,
    terminalOperationsDialogOptions({ barrierDismissible: false }),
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

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    IndexPage: void;
  }
  interface RouteResults {
    IndexPage: void;
  }
}

/** The home tab ("终端管理"), drawn by the bottom navigation as its first page. */
export const IndexPageRoute = defineIndexPageRoute<typeof import('./IndexPage'), void, void>(
  'IndexPage',
  () => import('./IndexPage'),
  (m) => <m.IndexPage />,
);

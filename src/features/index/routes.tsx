import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { TerminalOperationsDialogProps } from './TerminalOperationsDialog';
import type { PlayListRightMenuProps } from './widgets/PlayListRightMenu';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    IndexPage: void;
    TerminalOperationsDialog: TerminalOperationsDialogProps;
    PlayListRightMenu: PlayListRightMenuProps;
  }
  interface RouteResults {
    IndexPage: void;
    /** true confirm, false "取消", nothing for a tap beside the box. */
    TerminalOperationsDialog: boolean;
    /** Nothing: each entry runs its own action after the menu has closed. */
    PlayListRightMenu: void;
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
    ): RouteHandle<boolean> =>
      TerminalOperationsDialogRoute.push({ confirmBgColor, confirmText, content }),
  },
);

/**
 * The long-press menu of a home-tab play-list tile, at the press point: no
 * dim barrier, a tap beside the menu closes it.
 */
export const PlayListRightMenuRoute = defineDialog<
  typeof import('./widgets/PlayListRightMenu'),
  PlayListRightMenuProps,
  void
>(
  'PlayListRightMenu',
  () => import('./widgets/PlayListRightMenu'),
  (m, props) => <m.PlayListRightMenu {...props} />,
  { ...centredDialog({ barrierColor: 'transparent' }), needSafeArea: false },
);

/** The home tab ("终端管理"), drawn by the bottom navigation as its first page. */
export const IndexPageRoute = defineRoute<typeof import('./IndexPage'), void, void>(
  'IndexPage',
  () => import('./IndexPage'),
  (m) => <m.IndexPage />,
);
